import type { NavigatorHistory } from './navigatorHistory';

/** The window's session history. The URL is left as it is: routes live in the entries' state. */
export function createBrowserHistory(target: Window = window): NavigatorHistory {
  return {
    get state(): unknown {
      const state: unknown = target.history.state;
      return state;
    },
    get length(): number {
      return target.history.length;
    },
    push(state) {
      target.history.pushState(state, '');
    },
    replace(state) {
      target.history.replaceState(state, '');
    },
    go(delta) {
      // Pages inside frames add entries of their own to the joint history; a move counted in
      // the window's own entries passes over them, so a frame's entry never swallows a back.
      const navigation = 'navigation' in target ? target.navigation : undefined;
      const current = navigation?.currentEntry;
      if (navigation && current && delta !== 0) {
        const entry = navigation.entries()[current.index + delta];
        if (entry) {
          const result = navigation.traverseTo(entry.key);
          // A refused move settles both promises with the same failure; the move simply
          // does not happen, as with history.go.
          result.committed?.catch(() => undefined);
          result.finished?.catch(() => undefined);
          return;
        }
      }
      target.history.go(delta);
    },
    onPopState(listener) {
      const handler = (event: PopStateEvent) => {
        listener(event.state);
      };
      target.addEventListener('popstate', handler);
      return () => {
        target.removeEventListener('popstate', handler);
      };
    },
  };
}
