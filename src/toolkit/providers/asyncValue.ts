/*
 * Runs an async loader and exposes its progress as a loading, data or error value that React views
 * can subscribe to. Constructing the store starts the first load; refresh starts another, and both
 * publish through set, which notifies the listeners. The run counter, advanced by refresh and
 * close, decides whether a settling promise may still publish.
 */
import { useCallback, useSyncExternalStore } from 'react';

/** The state of an asynchronous value: loading, loaded, or failed. */
export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * One shared object, so set() sees by identity that the store is already loading and skips the
 * notification.
 */
const loading = { kind: 'loading' } as const;

/** Loads a value when created and again on each refresh; the latest load wins. */
export class AsyncValueStore<T> {
  private current: AsyncValue<T> = loading;
  private readonly listeners = new Set<() => void>();
  private run = 0;
  private closed = false;

  constructor(private readonly load: () => Promise<T>) {
    this.refresh();
  }

  get value(): AsyncValue<T> {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  refresh(): void {
    if (this.closed) return;
    // A refresh during run 1 makes this run 2; when run 1 settles, 1 !== 2 and its result is
    // dropped.
    const run = ++this.run;
    this.set(loading);
    let pending: Promise<T>;
    try {
      pending = this.load();
    } catch (error) {
      // A loader that throws synchronously is turned into a rejection, so the error is published
      // like any other instead of escaping refresh().
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    pending.then(
      (value) => {
        if (run === this.run) this.set({ kind: 'data', value });
      },
      (error: unknown) => {
        if (run === this.run) this.set({ kind: 'error', error });
      },
    );
  }

  close(): void {
    this.closed = true;
    this.run++;
    this.listeners.clear();
  }

  private set(value: AsyncValue<T>): void {
    if (this.closed || value === this.current) return;
    this.current = value;
    // Iterates over a copy, so listeners added or removed during the round do not change it.
    for (const listener of [...this.listeners]) listener();
  }
}

/** The store's current state; re-renders on each change. */
export function useAsyncValue<T>(store: AsyncValueStore<T>): AsyncValue<T> {
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(subscribe, () => store.value);
}
