import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadOnce, type LoadOnce, preloadAll } from '../../platform';

/** A view whose code is loaded on its first showing, or earlier by `preloadLazyViews`. */
interface LazyView<P extends object> {
  /** Draws nothing until the code is in, then the loaded view with the same props. */
  readonly View: (props: P) => ReactNode;
  readonly code: LoadOnce<ComponentType<P>>;
}

const registered = new Set<LoadOnce<unknown>>();

/**
 * A view kept out of the first chunk: what the start page does not draw at first (menus, bars,
 * dialogs). A failed load is tried again on the next showing.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = loadOnce(load);
  function View(props: P) {
    const Loaded = useSyncExternalStore(code.subscribe, code.current);
    useEffect(() => {
      // Offline without the precache, the next showing tries again.
      if (!Loaded) code.get().catch(() => undefined);
    }, [Loaded]);
    // The loaded view is one component for good (kept by the loader), not one per render.
    return Loaded ? createElement(Loaded, props) : null;
  }
  registered.add(code);
  return { View, code };
}

/** Whether `view`'s code is in: a view that need not show yet can wait for its preload. */
export function useLazyViewLoaded<P extends object>(view: LazyView<P>): boolean {
  return useSyncExternalStore(view.code.subscribe, () => view.code.current() !== undefined);
}

/** Loads every lazy view made so far (after the start page is drawn, so a tap waits on nothing). */
export function preloadLazyViews(): Promise<void> {
  return preloadAll(registered);
}
