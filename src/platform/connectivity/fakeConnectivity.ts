/*
 * Simulates a connection for tests: one `result` variable drives the online state, the current
 * kind and the lookups, and `set` tells the listeners when it changes.
 */
import { isHostName, type Connectivity, type ConnectivityResult } from './connectivity';

/** Connectivity set by the test; `reachable` lists the hosts whose lookup succeeds. */
export function createFakeConnectivity(initial: ConnectivityResult = 'wifi'): Connectivity & {
  set(result: ConnectivityResult): void;
  readonly reachable: Set<string>;
  readonly lookups: string[];
  readonly listenerCount: number;
} {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  const reachable = new Set<string>();
  const lookups: string[] = [];
  let result = initial;
  return {
    reachable,
    lookups,
    get listenerCount() {
      return listeners.size;
    },
    set(next) {
      if (next === result) return;
      result = next;
      // Goes over a copy, so a listener added during the round waits for the next change.
      for (const listener of [...listeners]) listener(next);
    },
    isOnline: () => result !== 'none',
    current: () => result,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lookup(host) {
      // Recorded before the checks, so lookups made offline or with a malformed name are listed
      // too.
      lookups.push(host);
      return Promise.resolve(result !== 'none' && isHostName(host) && reachable.has(host));
    },
  };
}
