/**
 * Something loaded on first need (mostly code in a chunk of its own) and shared by every caller.
 * A failed load is tried again on the next `get`, so a dropped connection does not break it for
 * good; once loaded, `current()` answers at once, so callers need not wait a turn.
 */
export interface LoadOnce<T> {
  /** Starts the load, or joins the one under way. */
  readonly get: () => Promise<T>;
  /** The value once loaded, undefined before. */
  readonly current: () => T | undefined;
  /** Calls `listener` once the value is in; returns the unsubscribe function. */
  readonly subscribe: (listener: () => void) => () => void;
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

/**
 * Loads each ahead of its first use. A failed load is left for that use to try again, so this
 * never fails.
 */
export async function preloadAll(codes: Iterable<LoadOnce<unknown>>): Promise<void> {
  await Promise.all([...codes].map((code) => code.get().catch(() => undefined)));
}

/** How Chromium and Firefox name the module a failed dynamic import could not fetch. */
const unfetchedModule = /dynamically imported module: (\S+)$/;

/**
 * The load of a code chunk, for `loadOnce`, that can load again after the chunk's fetch failed.
 * Chromium keeps a module whose fetch failed as failed for the page's life, so importing it
 * again fails at once without a request. An attempt after a failure therefore asks again, then
 * asks for the module the failure names under an address of its own. (A chunk that one
 * imports in turn and that failed stays failed until the page is loaded anew.)
 */
export function importAgainAfterFailure<M>(importer: () => Promise<M>): () => Promise<M> {
  let attempts = 0;
  let unfetched: string | undefined;
  return async () => {
    attempts += 1;
    try {
      return await importer();
    } catch (error) {
      unfetched ??= error instanceof Error ? unfetchedModule.exec(error.message)?.[1] : undefined;
      if (attempts === 1 || unfetched === undefined) throw error;
      const fresh = new URL(unfetched);
      fresh.searchParams.set('attempt', String(attempts));
      // The same module under another address: of the importer's type.
      const module: unknown = await import(/* @vite-ignore */ fresh.href);
      return module as M;
    }
  };
}
