/*
 * Loads pictures by address, from a store kept by a worker when it can and by downloading on the
 * page when it cannot. The first load starts the worker; a load then waits for its status, asks it
 * to read, and downloads on a miss, a refusal or a timeout. Downloaded bytes are handed back to
 * the worker without waiting for the write. Requests and replies are paired by id, and once the
 * client closes it stays closed, so later loads go straight to the download.
 */
import type { Clock } from '../clock/clock';
import { withTimeout } from '../clock/withTimeout';
import { parseHttpUrl } from '../http';
import type { Log } from '../log/log';
import { workerPortOf, type WorkerPort } from '../workers';
import { ImageDownloadError, type ImageCache } from './imageCache';
import { isStoreReply, type StoreReply, type StoreRequest, type StoredImage } from './protocol';

/** The cache's side of its storage worker. */
export type ImageStorePort = WorkerPort<StoreRequest>;

export interface DownloadedImage {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly contentType: string;
}

/** Fetches a picture; rejects with `ImageDownloadError` when it gets none. */
export type ImageDownload = (url: string) => Promise<DownloadedImage>;

function createWorkerPort(): ImageStorePort {
  // Created on the first picture shown, so SQLite and its wasm load only then.
  return workerPortOf(
    new Worker(new URL('./imageCache.worker.ts', import.meta.url), { type: 'module' }),
  );
}

export const fetchImage: ImageDownload = async (url) => {
  let address: URL;
  try {
    address = parseHttpUrl(url);
  } catch (error) {
    throw new ImageDownloadError(error instanceof Error ? error.message : 'Not a web address');
  }
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'omit' });
  } catch {
    throw new ImageDownloadError(`No answer from ${address.origin}`);
  }
  if (!response.ok) throw new ImageDownloadError(`HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // An empty body can come with a success status, such as 204, so it is rejected here and never
  // reaches the store.
  if (bytes.length === 0) throw new ImageDownloadError('Empty answer');
  return { bytes, contentType: response.headers.get('content-type') ?? '' };
};

export interface WebImageCacheOptions {
  readonly clock: Clock;
  readonly log: Log;
  readonly download?: ImageDownload;
  readonly createPort?: () => ImageStorePort;
  /** How long a read of the store may take before the picture is downloaded instead. */
  readonly readTimeoutMs?: number;
}

type Pending = (reply: StoreReply | undefined) => void;

/** The storage worker as seen from the page: a status, then answers to reads and writes. */
class StoreClient {
  /**
   * Settled once, by the first status reply or by close, whichever comes first; later settles do
   * nothing. It never rejects, but it stays pending while the worker is silent, so a caller must
   * bound its wait.
   */
  readonly available: Promise<boolean>;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private settleStatus: (available: boolean) => void = () => undefined;
  private closed = false;

  constructor(
    private readonly port: ImageStorePort,
    private readonly log: Log,
  ) {
    this.available = new Promise((resolve) => {
      this.settleStatus = resolve;
    });
    port.onReply((data) => {
      if (!isStoreReply(data)) return;
      if (data.kind === 'status') {
        if (!data.available) {
          this.log.devLog(`Images load without the cache: ${data.reason ?? 'no cache'}`);
          this.close();
        }
        this.settleStatus(data.available);
        return;
      }
      // A read that timed out still has its entry, so a late reply removes it and settles a
      // promise nobody waits for. A reply with an unknown id is dropped.
      const settle = this.pending.get(data.id);
      this.pending.delete(data.id);
      settle?.(data);
    });
    port.onFailure(() => {
      this.log.devLog('Images load without the cache: its worker failed');
      this.close();
    });
  }

  async read(url: string): Promise<StoredImage | undefined> {
    const reply = await this.request({ id: this.nextId++, kind: 'read', url }, []);
    return reply?.kind === 'read' ? reply.image : undefined;
  }

  async write(url: string, image: DownloadedImage): Promise<void> {
    // Transferring a buffer detaches it, and the caller still builds its Blob from the same bytes
    // after this call has posted them. The copy is given away instead, and its buffer holds
    // exactly the picture even if the array was a view on a larger one.
    const bytes = image.bytes.slice().buffer;
    const reply = await this.request(
      { id: this.nextId++, kind: 'write', url, bytes, contentType: image.contentType },
      [bytes],
    );
    if (reply?.kind === 'write' && reply.error !== undefined) {
      this.log.devLog(`The image cache could not keep ${url}: ${reply.error}`);
    }
  }

  private request(request: StoreRequest, transfer: Transferable[]) {
    return new Promise<StoreReply | undefined>((resolve) => {
      if (this.closed) {
        resolve(undefined);
        return;
      }
      this.pending.set(request.id, resolve);
      try {
        this.port.post(request, transfer);
      } catch {
        // A request that could not be posted will get no reply, so its entry goes and the caller
        // sees undefined, the same as a closed store.
        this.pending.delete(request.id);
        resolve(undefined);
      }
    });
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.port.terminate();
    this.settleStatus(false);
    // A terminated worker answers nothing more, so waiting requests are settled here: reads count
    // as misses and writes end quietly.
    for (const settle of this.pending.values()) settle(undefined);
    this.pending.clear();
  }
}

/**
 * Pictures read from the storage worker when it holds them, else downloaded on the page and
 * handed to the worker to keep. Without a worker, or when another tab holds the cache, every
 * showing downloads.
 */
export function createWebImageCache(options: WebImageCacheOptions): ImageCache {
  const download = options.download ?? fetchImage;
  const createPort = options.createPort ?? createWorkerPort;
  const readTimeoutMs = options.readTimeoutMs ?? 10_000;
  // Undefined means not tried yet; null means the worker could not start, and is kept so that
  // later loads do not try again.
  let store: StoreClient | null | undefined;
  // Two views of one address at once share one load.
  const loading = new Map<string, Promise<Blob>>();

  function currentStore(): StoreClient | null {
    if (store !== undefined) return store;
    try {
      store = new StoreClient(createPort(), options.log);
    } catch {
      options.log.devLog('Images load without the cache: its worker could not start');
      store = null;
    }
    return store;
  }

  async function cached(client: StoreClient, url: string): Promise<StoredImage | undefined> {
    try {
      // One time limit covers both the status and the read: with the default 10_000 ms, a status
      // that takes 9 s leaves 1 s for the read.
      const lookUp = client.available.then((available) =>
        available ? client.read(url) : undefined,
      );
      return await withTimeout(lookUp, options.clock, readTimeoutMs, 'The image cache');
    } catch {
      return undefined;
    }
  }

  async function load(url: string): Promise<Blob> {
    const client = currentStore();
    const hit = client ? await cached(client, url) : undefined;
    if (hit) return new Blob([hit.bytes], { type: hit.contentType });
    const image = await download(url);
    if (client) void client.write(url, image);
    return new Blob([image.bytes], { type: image.contentType });
  }

  return {
    load(url) {
      const running = loading.get(url);
      if (running) return running;
      // The entry goes after success and failure alike, so a failed address can be tried again.
      // The callback runs in a later microtask, after the entry is set below.
      const started = load(url).finally(() => {
        loading.delete(url);
      });
      loading.set(url, started);
      return started;
    },
  };
}
