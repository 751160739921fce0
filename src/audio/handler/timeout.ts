import type { Clock, Log } from '../../platform';

/** An operation gave no answer in time. */
export class OperationTimeoutError extends Error {
  override name = 'OperationTimeoutError';
}

/** How long the audio page waits for the engine, the media session or the ID3 worker. */
export const audioAnswerTimeoutMs = 20_000;

/**
 * `promise`, or an `OperationTimeoutError` once `ms` have passed on `clock` without an answer.
 * The operation itself is not cancelled; a late answer is dropped.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  clock: Clock,
  ms: number,
  what: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      reject(new OperationTimeoutError(`${what} gave no answer within ${ms} ms`));
    }, ms);
    promise.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Starts `promise` without waiting for it; a failure only leaves a debug breadcrumb. */
export function runDetached(promise: Promise<unknown>, log: Pick<Log, 'debugPrint'>, what: string) {
  promise.catch((error: unknown) => {
    log.debugPrint(`${what} failed: ${String(error)}`);
  });
}
