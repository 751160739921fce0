/*
 * Reads cover pictures by posting file bytes to a worker and matching its replies to the waiting
 * reads by id. `readPicture` registers a read in `pending` and posts it; a reply, a time-out, a
 * failed post or the loss of the worker then ends it through `settle`. The reads share one port,
 * so dropping it ends them all, and none of these paths rejects.
 */
import type { Clock, Timer } from '../clock';
import type { Id3Reader } from './id3Reader';
import { workerPortOf, type WorkerPort } from '../workers';
import { isId3Reply, type Id3Request } from './protocol';

/** The reader's side of the worker. */
export type Id3WorkerPort = WorkerPort<Id3Request>;

function createWorkerPort(): Id3WorkerPort {
  return workerPortOf(new Worker(new URL('./id3.worker.ts', import.meta.url), { type: 'module' }));
}

/** A buffer holding exactly `bytes` that may be transferred: theirs when it fits, else a copy. */
function transferableBuffer(bytes: Uint8Array): ArrayBuffer {
  const buffer = bytes.buffer;
  // A view of bytes 1 to 2 in a 4-byte buffer fails this test and is copied into a 2-byte one,
  // which leaves the caller's buffer usable.
  if (
    buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === buffer.byteLength
  ) {
    return buffer;
  }
  return bytes.slice().buffer;
}

export interface WebId3ReaderOptions {
  readonly clock: Clock;
  readonly timeoutMs?: number;
  readonly createPort?: () => Id3WorkerPort;
}

/** One worker, started on first use, and started again after it failed or got stuck. */
export function createWebId3Reader(options: WebId3ReaderOptions): Id3Reader {
  const timeoutMs = options.timeoutMs ?? 10_000;
  const createPort = options.createPort ?? createWorkerPort;
  const pending = new Map<
    number,
    { readonly resolve: (picture: Uint8Array | undefined) => void; readonly timer: Timer }
  >();
  let port: Id3WorkerPort | undefined;
  let nextId = 1;

  function settle(id: number, picture: Uint8Array | undefined): void {
    const entry = pending.get(id);
    // A late or unknown id finds no entry and is ignored, so a read is settled at most once.
    if (!entry) return;
    pending.delete(id);
    entry.timer.cancel();
    entry.resolve(picture);
  }

  function dropWorker(): void {
    port?.terminate();
    port = undefined;
    for (const id of [...pending.keys()]) settle(id, undefined);
  }

  function currentPort(): Id3WorkerPort | undefined {
    if (port) return port;
    try {
      const created = createPort();
      created.onReply((data) => {
        if (isId3Reply(data)) settle(data.id, data.picture);
      });
      created.onFailure(() => {
        // A failure reported by a port already replaced must not end the reads of its successor.
        if (port === created) dropWorker();
      });
      port = created;
      return created;
    } catch {
      // `port` stays unset, so the next read tries to start a worker again.
      return undefined;
    }
  }

  return {
    readPicture(bytes) {
      return new Promise((resolve) => {
        const worker = currentPort();
        if (!worker) {
          resolve(undefined);
          return;
        }
        const id = nextId++;
        const timer = options.clock.setTimeout(() => {
          // A stuck worker would hold every later read too: start over with a fresh one.
          settle(id, undefined);
          // This also ends younger reads: one posted 9 s after the stuck one gets none 1 s later,
          // under the default limit.
          if (port === worker) dropWorker();
        }, timeoutMs);
        // Registered before posting, so that the `catch` below finds the entry and can cancel its
        // timer.
        pending.set(id, { resolve, timer });
        try {
          const buffer = transferableBuffer(bytes);
          worker.post({ id, buffer }, [buffer]);
        } catch {
          settle(id, undefined);
        }
      });
    },
  };
}
