/*
 * Serves assets from an in-memory map, with text and bytes converted to each other as UTF-8 on
 * demand.
 */
import { AssetNotFoundError, normaliseAssetPath, type AssetBundle } from './assetBundle';

export function createFakeAssetBundle(
  files: Record<string, Uint8Array | string> = {},
): AssetBundle & { readonly files: Map<string, Uint8Array | string> } {
  // Keys must already be normalised, because lookups are: asking for "/a.txt" finds "a.txt", but
  // an entry stored as "/a.txt" is never found.
  const map = new Map(Object.entries(files));
  function find(path: string): Uint8Array | string {
    const entry = map.get(normaliseAssetPath(path));
    if (entry === undefined) throw new AssetNotFoundError(path);
    return entry;
  }
  return {
    files: map,
    url: (path) => `https://app.test/${normaliseAssetPath(path)}`,
    loadBytes(path, options = {}) {
      // Running inside then turns a thrown error into a rejection, so callers never meet a
      // synchronous throw.
      return Promise.resolve().then(() => {
        if (options.signal?.aborted) throw new DOMException('The load was given up', 'AbortError');
        const entry = find(path);
        const bytes = typeof entry === 'string' ? new TextEncoder().encode(entry) : entry;
        // The whole file counts as one part, so progress is told once.
        options.onProgress?.(bytes.length, bytes.length);
        return bytes;
      });
    },
    loadText(path) {
      return Promise.resolve().then(() => {
        const entry = find(path);
        return typeof entry === 'string' ? entry : new TextDecoder().decode(entry);
      });
    },
  };
}
