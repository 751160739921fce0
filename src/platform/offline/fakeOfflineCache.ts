import { OfflineCacheError, type OfflineCache } from './offlineCache';

export interface FakeOfflineCache extends OfflineCache {
  /** Cache name to the addresses kept in it. */
  readonly kept: ReadonlyMap<string, ReadonlySet<string>>;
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
      const cache = kept.get(cacheName) ?? new Set<string>();
      kept.set(cacheName, cache);
      if (cache.has(url)) return Promise.resolve('present');
      if (failing.has(url)) return Promise.reject(new OfflineCacheError(url, 'network failure'));
      cache.add(url);
      return Promise.resolve('stored');
    },
  };
}
