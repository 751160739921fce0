/** The page's side of a worker that answers requests of one kind. */
export interface WorkerPort<Request> {
  post(request: Request, transfer: Transferable[]): void;
  onReply(listener: (data: unknown) => void): void;
  /** The worker failed to start or to deliver a message. */
  onFailure(listener: () => void): void;
  terminate(): void;
}

/**
 * A port over a started worker. Callers create the worker themselves, with
 * `new Worker(new URL('./x.worker.ts', import.meta.url), ...)` in place, so the bundler finds it.
 */
export function workerPortOf<Request>(worker: Worker): WorkerPort<Request> {
  return {
    post: (request, transfer) => {
      worker.postMessage(request, transfer);
    },
    onReply: (listener) => {
      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        listener(event.data);
      });
    },
    onFailure: (listener) => {
      worker.addEventListener('error', listener);
      worker.addEventListener('messageerror', listener);
    },
    terminate: () => {
      worker.terminate();
    },
  };
}
