// Keeps downloaded pictures: their bytes as files in the origin private file system, and an
// index of them (address, file, type) in an SQLite database on the SAH-pool VFS.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { writeWholeFile } from '../opfs';
import { isStoreRequest, type StoreReply, type StoreRequest, type StoredImage } from './protocol';

const lockName = 'network-image-cache';
const filesDirectory = 'network_images';
const databaseName = '/network-images.sqlite3';

interface Database {
  exec(sql: string, options?: { readonly bind: readonly (string | number)[] }): unknown;
  selectObject(sql: string, bind: readonly string[]): Record<string, unknown> | undefined;
}

interface Store {
  readonly db: Database;
  readonly files: FileSystemDirectoryHandle;
}

type Opened = { readonly store: Store } | { readonly reason: string };

function post(reply: StoreReply, transfer: Transferable[] = []): void {
  self.postMessage(reply, { transfer });
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Takes the cache's lock for as long as this worker lives. The SAH pool allows one holder at a
 * time, so a second tab of the app gets no lock and goes without the cache.
 */
function holdLock(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the worker ends.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

async function open(): Promise<Opened> {
  if (typeof navigator.locks === 'undefined') {
    return { reason: 'the browser has no Web Locks to share the image cache between tabs' };
  }
  if (!(await holdLock())) {
    return { reason: 'another tab of the app holds the image cache' };
  }
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'network-image-index' });
  const db = new pool.OpfsSAHPoolDb(databaseName);
  db.exec(
    `CREATE TABLE IF NOT EXISTS cached_image (
       url TEXT PRIMARY KEY NOT NULL,
       file_name TEXT NOT NULL,
       content_type TEXT NOT NULL,
       byte_length INTEGER NOT NULL,
       stored_at INTEGER NOT NULL
     )`,
  );
  const root = await navigator.storage.getDirectory();
  const files = await root.getDirectoryHandle(filesDirectory, { create: true });
  return { store: { db, files } };
}

/** The file name of an address: a digest, so no address ever steers a path. */
async function fileNameOf(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function deleteRow(store: Store, url: string): void {
  store.db.exec('DELETE FROM cached_image WHERE url = ?', { bind: [url] });
}

async function read(store: Store, url: string): Promise<StoredImage | undefined> {
  const row = store.db.selectObject(
    'SELECT file_name, content_type, stored_at FROM cached_image WHERE url = ?',
    [url],
  );
  const fileName = row?.['file_name'];
  const contentType = row?.['content_type'];
  // SQLite's integers may come as BigInt.
  const stored = row?.['stored_at'];
  const storedAt = typeof stored === 'bigint' ? Number(stored) : stored;
  if (
    typeof fileName !== 'string' ||
    typeof contentType !== 'string' ||
    typeof storedAt !== 'number'
  ) {
    return undefined;
  }
  try {
    const file = await (await store.files.getFileHandle(fileName)).getFile();
    return { bytes: await file.arrayBuffer(), contentType, storedAt };
  } catch {
    // The file went missing (storage cleared under us): forget the entry, download again.
    deleteRow(store, url);
    return undefined;
  }
}

async function write(store: Store, request: Extract<StoreRequest, { kind: 'write' }>) {
  const { url, bytes, contentType, storedAt } = request;
  const fileName = await fileNameOf(url);
  await writeWholeFile(await store.files.getFileHandle(fileName, { create: true }), bytes);
  // The row comes after the file is complete, so the index never names a partial file.
  store.db.exec(
    `INSERT OR REPLACE INTO cached_image (url, file_name, content_type, byte_length, stored_at)
     VALUES (?, ?, ?, ?, ?)`,
    { bind: [url, fileName, contentType, bytes.byteLength, storedAt] },
  );
}

async function forget(store: Store, url: string): Promise<void> {
  // The row goes first, so the index never names a missing file.
  deleteRow(store, url);
  await store.files.removeEntry(await fileNameOf(url)).catch(() => undefined);
}

async function answer(opened: Opened, request: StoreRequest): Promise<void> {
  const store = 'store' in opened ? opened.store : undefined;
  if (request.kind === 'forget') {
    if (store) await forget(store, request.url).catch(() => undefined);
    return;
  }
  if (request.kind === 'read') {
    let image: StoredImage | undefined;
    try {
      image = store ? await read(store, request.url) : undefined;
    } catch {
      image = undefined;
    }
    post({ kind: 'read', id: request.id, image }, image ? [image.bytes] : []);
    return;
  }
  let error: string | undefined;
  try {
    if (store) await write(store, request);
  } catch (failure) {
    error = describe(failure);
  }
  post({ kind: 'write', id: request.id, error });
}

const opening: Promise<Opened> = open().catch((error: unknown) => ({
  reason: `the image cache could not be opened (${describe(error)})`,
}));
void opening.then((opened) => {
  post(
    'store' in opened
      ? { kind: 'status', available: true }
      : { kind: 'status', available: false, reason: opened.reason },
  );
});

// One request at a time, in order, so a read after a write sees it.
let queue: Promise<void> = Promise.resolve();
self.addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isStoreRequest(request)) return;
  queue = queue.then(async () => answer(await opening, request));
});
