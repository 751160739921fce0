/**
 * A value that may already be there. Steps that chain on it go on within the same task when it
 * is, so the start of playback reaches the player inside the user's tap; only what really has to
 * wait (an earlier handler's stop, a slow service) waits.
 */
export type AtOnceOrLater<T> = T | Promise<T>;

/** Runs `next` on `value`: at once when it is there, else once it has settled. */
export function afterward<T, R>(
  value: AtOnceOrLater<T>,
  next: (value: T) => AtOnceOrLater<R>,
): AtOnceOrLater<R> {
  return value instanceof Promise ? value.then(next) : next(value);
}

/** The outcome of `run` as a promise; a throw becomes a rejection, as in an async function. */
export function asPromise<T>(run: () => AtOnceOrLater<T>): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
