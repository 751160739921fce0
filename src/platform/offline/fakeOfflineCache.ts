/*
 * An in-memory offline cache for tests: it downloads nothing, records each `keep` call and lets
 * chosen addresses fail.
 */
import { OfflineCacheError, type OfflineCache } from './offlineCache';

export interface FakeOfflineCache extends OfflineCache {
  /** Cache name to the addresses kept in it; tests may fill it. */
  readonly kept: Map<string, Set<string>>;
  /** Every `keep` call in order, as "cacheName url". */
  readonly calls: readonly string[];
  /** Addresses whose download fails. */
  readonly failing: Set<string>;
}

export function createFakeOfflineCache(): FakeOfflineCache {
  const kept = new Map<string, Set<string>>();
  const calls: string[] = [];
  const failing = new Set<string>();
  return {
    kept,
    calls,
    failing,
    keep(cacheName, url) {
      calls.push(`${cacheName} ${url}`);
      // The cache entry is made before the outcome is known, so a failed download can leave an
      // empty set in `kept`.
      const cache = kept.get(cacheName) ?? new Set<string>();
      kept.set(cacheName, cache);
      // Checked before `failing`: an address already kept answers "present" even if its download
      // would fail.
      if (cache.has(url)) return Promise.resolve('present');
      if (failing.has(url)) return Promise.reject(new OfflineCacheError(url, 'network failure'));
      cache.add(url);
      return Promise.resolve('stored');
    },
    forgetOthers(cacheName, under, keep) {
      const cache = kept.get(cacheName);
      let removed = 0;
      // Deleting from a set while looping over it is well defined. An unknown cache name yields 0
      // and creates no entry.
      for (const url of cache ?? []) {
        if (url.startsWith(under) && !keep.includes(url)) {
          cache?.delete(url);
          removed++;
        }
      }
      return Promise.resolve(removed);
    },
  };
}
