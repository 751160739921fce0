/**
 * Something loaded on first need (mostly code in a chunk of its own) and shared by every caller.
 * A failed load is tried again on the next `get`, so a dropped connection does not break it for
 * good; once loaded, `current()` answers at once, so callers need not wait a turn.
 */
export interface LoadOnce<T> {
  /** Starts the load, or joins the one under way. */
  get(): Promise<T>;
  /** The value once loaded, undefined before. */
  current(): T | undefined;
  /** Calls `listener` once the value is in; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: { readonly value: T } | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    get() {
      if (loaded) return Promise.resolve(loaded.value);
      return (loading ??= load().then(
        (value) => {
          loaded = { value };
          loading = undefined;
          const waiting = [...listeners];
          listeners.clear();
          for (const listener of waiting) listener();
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));
    },
    current: () => loaded?.value,
    subscribe(listener) {
      if (loaded) return () => undefined;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
