/*
 * Runs `createWebImageCache` against a store in memory, scripted downloads and a fake clock and
 * log, so no worker or network is involved. `setup` wires these together and records the downloads
 * and the ports opened, which is how the tests tell a kept picture from a fetched one. The store
 * answers in microtasks, so a test may have to let those run before it looks at what was stored.
 */
import { FakeClock } from '../clock/fakeClock';
import { createFakeLog } from '../log/fakeLog';
import { ImageDownloadError } from './imageCache';
import { ScriptedWorkerPort } from '../workers';
import type { StoreReply, StoreRequest } from './protocol';
import { createWebImageCache, type DownloadedImage, type ImageStorePort } from './webImageCache';

/** A storage worker in memory that answers as the real one does, after its status. */
class MemoryStorePort extends ScriptedWorkerPort<StoreRequest> {
  /**
   * What the store holds, by address; tests look in here to see whether a write arrived.
   */
  readonly files = new Map<string, { bytes: ArrayBuffer; contentType: string }>();

  constructor(private readonly status: StoreReply = { kind: 'status', available: true }) {
    super();
  }

  override post(request: StoreRequest, transfer: Transferable[]) {
    super.post(request, transfer);
    // The reply comes after `post` has returned, as a real worker's would, so the caller has time
    // to note the request.
    queueMicrotask(() => {
      if (request.kind === 'read') {
        // An address never written gives undefined, which is the reply for a miss.
        const image = this.files.get(request.url);
        this.reply({ kind: 'read', id: request.id, image });
      } else {
        this.files.set(request.url, { bytes: request.bytes, contentType: request.contentType });
        this.reply({ kind: 'write', id: request.id, error: undefined });
      }
    });
  }

  override onReply(listener: (data: unknown) => void) {
    super.onReply(listener);
    // The status is sent once a listener is there to hear it, and not while it is still being
    // registered.
    queueMicrotask(() => {
      listener(this.status);
    });
  }
}

/**
 * Just two bytes, not a picture that could be shown; the tests only compare them and the type.
 */
const png = (byte: number): DownloadedImage => ({
  bytes: new Uint8Array([0x89, byte]),
  contentType: 'image/png',
});

// jsdom's Blob has no arrayBuffer().
function bytesOf(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(Array.from(new Uint8Array(reader.result as ArrayBuffer)));
    };
    reader.onerror = () => {
      reject(new Error('unreadable'));
    };
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Takes a ready port, or a function that makes one and may throw to act out a worker that cannot
 * start.
 */
function setup(port: MemoryStorePort | (() => ImageStorePort) = new MemoryStorePort()) {
  const log = createFakeLog();
  const clock = new FakeClock(0);
  const downloads: string[] = [];
  // The one address that downloads at first; any other is rejected as `HTTP 404`.
  const answers = new Map<string, DownloadedImage>([['https://img.example/a.png', png(1)]]);
  let ports = 0;
  const cache = createWebImageCache({
    clock,
    log,
    createPort: () => {
      // Counted before the port is made, so an attempt that throws counts too.
      ports += 1;
      return typeof port === 'function' ? port() : port;
    },
    download: (url) => {
      downloads.push(url);
      const answer = answers.get(url);
      return answer ? Promise.resolve(answer) : Promise.reject(new ImageDownloadError('HTTP 404'));
    },
  });
  return { cache, log, clock, downloads, answers, portCount: () => ports };
}

/** Lets queued microtasks (the port's answers) run. */
const settle = () =>
  new Promise<void>((resolve) => {
    // Runs behind the microtasks queued before it, so those are done when the promise resolves.
    queueMicrotask(resolve);
  });

describe('web image cache', () => {
  it('downloads a new address once, keeps it, and reads it back on the next load', async () => {
    const port = new MemoryStorePort();
    const { cache, downloads } = setup(port);
    const first = await cache.load('https://img.example/a.png');
    expect(await bytesOf(first)).toEqual([0x89, 1]);
    expect(first.type).toBe('image/png');
    // Lets a store request still waiting in the port's microtasks land before the map is checked.
    await settle();
    expect(port.files.has('https://img.example/a.png')).toBe(true);

    const second = await cache.load('https://img.example/a.png');
    expect(await bytesOf(second)).toEqual([0x89, 1]);
    // One entry after two loads: the second picture came from the store.
    expect(downloads).toEqual(['https://img.example/a.png']);
  });

  it('keeps nothing when the download fails, and downloads again next time', async () => {
    const port = new MemoryStorePort();
    const { cache, downloads } = setup(port);
    await expect(cache.load('https://img.example/missing.png')).rejects.toBeInstanceOf(
      ImageDownloadError,
    );
    await expect(cache.load('https://img.example/missing.png')).rejects.toThrow('HTTP 404');
    // Two reads and no write: the failure left nothing to store, and the second load asked the
    // store again instead of remembering the failure.
    expect(port.requests.map(({ request }) => request.kind)).toEqual(['read', 'read']);
    expect(downloads).toHaveLength(2);
  });

  it('shares one load between views that ask for the same address at once', async () => {
    const { cache, downloads } = setup();
    const [a, b] = await Promise.all([
      cache.load('https://img.example/a.png'),
      cache.load('https://img.example/a.png'),
    ]);
    // The very same `Blob` object, not merely equal bytes, shows that both callers got the result
    // of one load.
    expect(a).toBe(b);
    expect(downloads).toHaveLength(1);
  });

  it('starts its worker only on the first load', async () => {
    const { cache, portCount } = setup();
    // Creating the cache must not open a port yet.
    expect(portCount()).toBe(0);
    await cache.load('https://img.example/a.png');
    expect(portCount()).toBe(1);
  });

  it('goes without the cache, and says why, when another tab holds it', async () => {
    const port = new MemoryStorePort({
      kind: 'status',
      available: false,
      reason: 'another tab of the app holds the image cache',
    });
    const { cache, downloads, log } = setup(port);
    await cache.load('https://img.example/a.png');
    await cache.load('https://img.example/a.png');
    expect(downloads).toHaveLength(2);
    // The store said it was unavailable, so not even a read was posted to it.
    expect(port.requests).toEqual([]);
    expect(port.terminated).toBe(true);
    // One entry for two loads: the reason is logged once, not for each picture.
    expect(log.devLogged).toEqual([
      'Images load without the cache: another tab of the app holds the image cache',
    ]);
  });

  it('downloads when the worker fails or cannot start', async () => {
    const failing = new MemoryStorePort();
    const broken = setup(failing);
    // Not awaited yet, so the failure below strikes while the load is under way.
    const pending = broken.cache.load('https://img.example/a.png');
    failing.fail();
    await expect(pending).resolves.toBeInstanceOf(Blob);
    expect(broken.log.devLogged).toEqual(['Images load without the cache: its worker failed']);

    // Here the port cannot even be created, and the load must still succeed by downloading.
    const none = setup(() => {
      throw new Error('workers are off');
    });
    await none.cache.load('https://img.example/a.png');
    expect(none.downloads).toHaveLength(1);
    expect(none.log.devLogged).toEqual([
      'Images load without the cache: its worker could not start',
    ]);
  });
});
