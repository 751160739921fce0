/*
 * Records posted requests in order and answers nothing by itself; `reply` and `fail` run the
 * registered listener synchronously, before they return.
 */
import type { WorkerPort } from '../workerPort';

/** A worker port for tests: it records requests, and the test sends replies and failures. */
export class ScriptedWorkerPort<Request> implements WorkerPort<Request> {
  readonly requests: { readonly request: Request; readonly transfer: Transferable[] }[] = [];
  terminated = false;
  /**
   * Until a listener is registered, a reply is dropped silently; registering again replaces the
   * earlier listener.
   */
  private replyListener: (data: unknown) => void = () => undefined;
  private failureListener: () => void = () => undefined;

  post(request: Request, transfer: Transferable[]): void {
    this.requests.push({ request, transfer });
  }
  onReply(listener: (data: unknown) => void): void {
    this.replyListener = listener;
  }
  onFailure(listener: () => void): void {
    this.failureListener = listener;
  }
  terminate(): void {
    // Later replies still reach the listener.
    this.terminated = true;
  }
  reply(data: unknown): void {
    this.replyListener(data);
  }
  fail(): void {
    this.failureListener();
  }
}
