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
