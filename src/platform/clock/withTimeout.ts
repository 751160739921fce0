import type { Clock } from './clock';

/** An operation gave no answer in time. */
export class OperationTimeoutError extends Error {
  override name = 'OperationTimeoutError';
}

/**
 * `promise`, or an `OperationTimeoutError` once `ms` have passed on `clock` without an answer.
 * The operation itself is not cancelled; a late answer is dropped.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  clock: Clock,
  ms: number,
  what = 'The operation',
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
