import type { Log } from '../../platform';

/** How long the audio page waits for the engine, the media session or the ID3 worker. */
export const audioAnswerTimeoutMs = 20_000;

/** Starts `promise` without waiting for it; a failure only leaves a debug breadcrumb. */
export function runDetached(promise: Promise<unknown>, log: Pick<Log, 'debugPrint'>, what: string) {
  promise.catch((error: unknown) => {
    log.debugPrint(`${what} failed: ${String(error)}`);
  });
}
