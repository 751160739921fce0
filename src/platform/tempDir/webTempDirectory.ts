import { writeWholeFile } from '../opfs';
import { MemoryFileStore, tempDirectoryOver, type FileStore } from './fileStore';
import type { TempDirectory } from './tempDirectory';

/** A store over the origin private file system's "tmp" directory; none where it is missing. */
async function openOpfsStore(): Promise<FileStore | undefined> {
  if (
    typeof navigator === 'undefined' ||
    // Insecure contexts have no storage manager at all.
    !('storage' in navigator) ||
    typeof navigator.storage.getDirectory !== 'function' ||
    typeof FileSystemFileHandle === 'undefined' ||
    !('createWritable' in FileSystemFileHandle.prototype)
  ) {
    return undefined;
  }
  let directory: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    directory = await root.getDirectoryHandle('tmp', { create: true });
  } catch {
    return undefined;
  }
  return {
    async write(name, bytes) {
      await writeWholeFile(await directory.getFileHandle(name, { create: true }), bytes);
    },
    async read(name) {
      try {
        const handle = await directory.getFileHandle(name);
        const file = await handle.getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
        throw error;
      }
    },
  };
}

/**
 * The temporary directory in the origin private file system. Where the browser has none (or
 * refuses it, as some private modes do), files live in memory for the session instead.
 */
export function createWebTempDirectory(): TempDirectory {
  return tempDirectoryOver(async () => (await openOpfsStore()) ?? new MemoryFileStore(), {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => {
      URL.revokeObjectURL(url);
    },
  });
}
