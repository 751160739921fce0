/*
 * Turns a flat store of named files into a temporary directory with paths and object URLs. Reads
 * and writes pass through one promise queue, so a read asked for after a write runs once that
 * write has settled. The first queued task opens the store, and later tasks share it.
 */
import {
  fileNameOfPath,
  mimeTypeOf,
  tempPathOf,
  TempFileError,
  type TempDirectory,
} from './tempDirectory';

/** Flat storage of named files. */
export interface FileStore {
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** None when there is no such file. */
  read(name: string): Promise<Uint8Array<ArrayBuffer> | undefined>;
}

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    // Copying here and again in `read` keeps callers from changing the stored bytes through their
    // own arrays.
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
  read(name: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
    return Promise.resolve(this.files.get(name)?.slice());
  }
}

interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

/** The temporary directory over a store; writes run one at a time, in call order. */
export function tempDirectoryOver(
  openStore: () => Promise<FileStore>,
  urls: ObjectUrls,
): TempDirectory {
  let store: Promise<FileStore> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  const issued = new Map<string, string>();
  const storeNow = () => (store ??= openStore());

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task);
    // The queue keeps a version without the error, while the caller gets `run` with it: if one
    // write fails, its caller sees the rejection and the next task still runs.
    queue = run.catch(() => undefined);
    return run;
  }

  async function read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const name = fileNameOfPath(path);
    const bytes = await serial(async () => (await storeNow()).read(name));
    if (!bytes) throw new TempFileError('not-found', 'No such file in the temporary directory');
    return bytes;
  }

  return {
    async writeFile(name, bytes) {
      const path = tempPathOf(name);
      // The copy gives the store a buffer of its own that the caller cannot change meanwhile.
      const own = bytes.slice();
      await serial(async () => (await storeNow()).write(name, own));
      return { path };
    },
    readFile: read,
    async objectUrlFor(path) {
      const name = fileNameOfPath(path);
      const bytes = await read(path);
      const url = urls.create(new Blob([bytes], { type: mimeTypeOf(name) }));
      const key = tempPathOf(name);
      const previous = issued.get(key);
      issued.set(key, url);
      // Reached only after the new bytes were read, so a failed read leaves the earlier URL
      // working.
      if (previous !== undefined) urls.revoke(previous);
      return url;
    },
  };
}
