/*
 * Runs the real path, queue and URL logic over a memory store, with numbered URLs in place of
 * browser ones.
 */
import { MemoryFileStore, tempDirectoryOver } from './fileStore';
import type { TempDirectory } from './tempDirectory';

/** In memory; object URLs are "blob:fake/<n>" and revocations are recorded. */
export function createFakeTempDirectory(): TempDirectory & {
  readonly files: ReadonlyMap<string, Uint8Array>;
  readonly revokedUrls: readonly string[];
} {
  const store = new MemoryFileStore();
  const revokedUrls: string[] = [];
  let next = 1;
  const directory = tempDirectoryOver(() => Promise.resolve(store), {
    create: () => `blob:fake/${next++}`,
    revoke: (url) => revokedUrls.push(url),
  });
  // `files` is the store's live map, so writes made later show up in it.
  return { ...directory, files: store.files, revokedUrls };
}
