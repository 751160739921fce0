/*
 * Keeps files in the browser's Cache Storage, keyed by address. Without that storage `keep`
 * rejects, while `forgetOthers` has nothing to remove and answers 0.
 */
import { OfflineCacheError, type OfflineCache } from './offlineCache';

export function createWebOfflineCache(): OfflineCache {
  return {
    async keep(cacheName, url) {
      if (typeof caches === 'undefined') throw new OfflineCacheError(url, 'no cache storage');
      const cache = await caches.open(cacheName);
      if (await cache.match(url)) return 'present';
      let response: Response;
      try {
        response = await fetch(url, { priority: 'low' });
      } catch {
        throw new OfflineCacheError(url, 'network failure');
      }
      // Only a full answer can serve every later range request.
      if (response.status !== 200) {
        throw new OfflineCacheError(url, `answered ${String(response.status)}`);
      }
      // Awaited, so 'stored' is reported only once the cache has accepted the answer.
      await cache.put(url, response);
      return 'stored';
    },
    async forgetOthers(cacheName, under, keep) {
      if (typeof caches === 'undefined') return 0;
      const cache = await caches.open(cacheName);
      const kept = new Set(keep);
      let removed = 0;
      for (const request of await cache.keys()) {
        // `request.url` is absolute, so `under` and the `keep` entries must be absolute too; a
        // relative entry would protect nothing.
        if (!request.url.startsWith(under) || kept.has(request.url)) continue;
        if (await cache.delete(request)) removed++;
      }
      return removed;
    },
  };
}
