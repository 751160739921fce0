/** How `OfflineCache.keep` ended: the file was already kept, or has just been stored. */
type KeepOutcome = 'present' | 'stored';

/** Files kept on the device for use without a network, in the service worker's named caches. */
export interface OfflineCache {
  /**
   * Downloads the whole file at `url` (one plain request, no range, low priority) and keeps
   * its 200 answer in the cache `cacheName`, unless an answer for `url` is kept there already.
   * Rejects with `OfflineCacheError` when the file cannot be kept.
   */
  keep(cacheName: string, url: string): Promise<KeepOutcome>;
  /**
   * Removes from the cache `cacheName` every answer whose address starts with `under`, except
   * those for `keep`; resolves with how many were removed.
   */
  forgetOthers(cacheName: string, under: string, keep: readonly string[]): Promise<number>;
}

export class OfflineCacheError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`Cannot keep ${url} offline: ${reason}`);
    this.name = 'OfflineCacheError';
  }
}
