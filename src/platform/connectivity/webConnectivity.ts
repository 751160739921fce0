/*
 * Answers connectivity questions from the browser's online flag and, where present, its Network
 * Information object. Window and connection events all lead to one `update`, which compares a
 * fresh reading with the shared `last` and tells listeners only when the kind differs. Lookups
 * keep no state between calls.
 */
import type { Clock } from '../clock';
import { isHostName, resultFor, type Connectivity, type ConnectivityResult } from './connectivity';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const lookupTimeoutMs = 5000;

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { readonly connection?: NetworkInformationLike }).connection;
}

export function createWebConnectivity(
  clock: Clock,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
): Connectivity {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  const read = () => resultFor(navigator.onLine, connection()?.type);
  let last = read();
  const update = () => {
    const next = read();
    if (next === last) return;
    // Stored before the listeners run, so an update triggered from inside one compares against the
    // new kind.
    last = next;
    // Iterating a copy keeps a listener added during this round from being called until the next
    // change.
    for (const listener of [...listeners]) listener(next);
  };
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  connection()?.addEventListener('change', update);

  return {
    isOnline: () => navigator.onLine,
    current: read,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async lookup(host) {
      if (!navigator.onLine || !isHostName(host)) return false;
      const sameOrigin = host.toLowerCase() === location.hostname.toLowerCase();
      // Our own origin answers plainly; elsewhere an opaque answer is enough to prove a route.
      const url = sameOrigin ? new URL('./', document.baseURI).href : `https://${host}/`;
      const controller = new AbortController();
      const timer = clock.setTimeout(() => {
        controller.abort();
      }, lookupTimeoutMs);
      try {
        // `fetch` resolves for any HTTP status, so even a 404 counts as reachable; only a
        // rejection, including the abort, gives false.
        await fetchImpl(url, {
          method: 'HEAD',
          mode: sameOrigin ? 'same-origin' : 'no-cors',
          credentials: 'omit',
          cache: 'no-store',
          signal: controller.signal,
        });
        return true;
      } catch {
        return false;
      } finally {
        timer.cancel();
      }
    },
  };
}
