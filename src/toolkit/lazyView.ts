import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

/** A view whose code is loaded on its first showing, or earlier through `preload`. */
export interface LazyView<P extends object> {
  /** Draws nothing until the code is in, then the loaded view with the same props. */
  readonly View: (props: P) => ReactNode;
  /** Loads the code; resolves once the view can draw at once. */
  preload(): Promise<void>;
  /** Whether the code is in; follows it from false to true. */
  readonly subscribe: (listener: () => void) => () => void;
  readonly isLoaded: () => boolean;
}

const registered = new Set<() => Promise<void>>();

/**
 * A view kept out of the first chunk: what the start page does not draw at first (menus, bars,
 * dialogs). A failed load is tried again on the next showing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const preload = () =>
    (loading ??= load().then(
      (view) => {
        loaded = view;
        for (const listener of listeners) listener();
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;
  function View(props: P) {
    const Loaded = useSyncExternalStore(subscribe, current);
    useEffect(() => {
      // Offline without the precache, the next showing tries again.
      if (!Loaded) preload().catch(() => undefined);
    }, [Loaded]);
    // The loaded view is one component for good (kept in the closure), not one per render.
    return Loaded ? createElement(Loaded, props) : null;
  }
  registered.add(preload);
  return { View, preload, subscribe, isLoaded: () => loaded !== undefined };
}

/** Whether `view`'s code is in: a view that need not show yet can wait for its preload. */
export function useLazyViewLoaded(view: LazyView<never>): boolean {
  return useSyncExternalStore(view.subscribe, view.isLoaded);
}

/** Loads every lazy view made so far (after the start page is drawn, so a tap waits on nothing). */
export async function preloadLazyViews(): Promise<void> {
  await Promise.all([...registered].map((preload) => preload().catch(() => undefined)));
}
