import type { Clock, Timer } from '../clock';

/**
 * How long a download may go without a byte arriving before it is given up. A stalled connection
 * (a captive portal, a dead mobile link) otherwise never ends by itself; a slow one that keeps
 * moving is never cut.
 */
export const stallLimitMs = 30_000;

/** Watches a download for progress, and gives it up when none comes in time. */
export interface StallWatch {
  /** For `fetch`: aborts when the download stalls or the caller's own signal aborts. */
  readonly signal: AbortSignal;
  /** Whether the watch, rather than the caller, gave the download up. */
  readonly stalled: boolean;
  /** Something arrived: the limit starts again. */
  progressed(): void;
  /**
   * `promise`, or its rejection with the signal's reason once the signal aborts, for steps that
   * do not follow the signal themselves.
   */
  guard<T>(promise: Promise<T>): Promise<T>;
  /** The download is over: no more limit. */
  end(): void;
}

export function watchForStall(clock: Clock, limitMs: number, outer?: AbortSignal): StallWatch {
  const controller = new AbortController();
  let stalled = false;
  let timer: Timer | undefined;
  const arm = () => {
    timer?.cancel();
    timer = clock.setTimeout(() => {
      stalled = true;
      controller.abort(new DOMException(`Nothing arrived for ${limitMs} ms`, 'TimeoutError'));
    }, limitMs);
  };
  const giveUp = () => {
    timer?.cancel();
    controller.abort(outer?.reason);
  };
  if (outer?.aborted) controller.abort(outer.reason);
  else {
    outer?.addEventListener('abort', giveUp, { once: true });
    arm();
  }
  const aborted = new Promise<never>((_resolve, reject) => {
    const fail = () => {
      const reason: unknown = controller.signal.reason;
      reject(reason instanceof Error ? reason : new DOMException('Given up', 'AbortError'));
    };
    if (controller.signal.aborted) fail();
    else controller.signal.addEventListener('abort', fail, { once: true });
  });
  // Only the steps that race it report the rejection.
  aborted.catch(() => undefined);
  return {
    signal: controller.signal,
    get stalled() {
      return stalled;
    },
    progressed() {
      if (!controller.signal.aborted) arm();
    },
    guard: (promise) => Promise.race([promise, aborted]),
    end() {
      timer?.cancel();
      outer?.removeEventListener('abort', giveUp);
    },
  };
}

/** The whole body; each part that arrives counts as progress and is told to `onPart`. */
export async function readWatchedBody(
  response: Response,
  watch: StallWatch,
  onPart?: (loaded: number) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await watch.guard(response.arrayBuffer()));
    onPart?.(bytes.length);
    return bytes;
  }
  const parts: Uint8Array[] = [];
  let loaded = 0;
  try {
    for (;;) {
      const { done, value } = await watch.guard(reader.read());
      if (done) break;
      watch.progressed();
      parts.push(value);
      loaded += value.length;
      onPart?.(loaded);
    }
  } catch (error) {
    // Lets the connection go.
    reader.cancel().catch(() => undefined);
    throw error;
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
