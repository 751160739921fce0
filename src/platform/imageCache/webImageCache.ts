import { type Clock, withTimeout } from '../clock';
import { parseHttpUrl, readWatchedBody, stallLimitMs, watchForStall } from '../http';
import type { Log } from '../log';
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

/** Only answers that say they are pictures are shown or kept (a sign-in page answers 200 too). */
export function isPictureType(contentType: string): boolean {
  return /^\s*image\//i.test(contentType);
}

/**
 * Downloads over `fetch`, given up like a dropped connection once nothing has arrived for
 * `limitMs` on `clock`.
 */
export function createImageFetcher(clock: Clock, limitMs = stallLimitMs): ImageDownload {
  return async (url) => {
    let address: URL;
    try {
      address = parseHttpUrl(url);
    } catch (error) {
      throw new ImageDownloadError(error instanceof Error ? error.message : 'Not a web address');
    }
    const watch = watchForStall(clock, limitMs);
    const failed = () =>
      new ImageDownloadError(
        watch.stalled
          ? `Nothing arrived from ${address.origin} for ${String(limitMs)} ms`
          : `No answer from ${address.origin}`,
      );
    try {
      let response: Response;
      try {
        response = await watch.guard(fetch(address, { credentials: 'omit', signal: watch.signal }));
      } catch {
        throw failed();
      }
      watch.progressed();
      const contentType = response.headers.get('content-type') ?? '';
      if (!response.ok || !isPictureType(contentType)) {
        response.body?.cancel().catch(() => undefined);
        throw new ImageDownloadError(
          response.ok ? 'The answer is not a picture' : `HTTP ${String(response.status)}`,
        );
      }
      let bytes: Uint8Array<ArrayBuffer>;
      try {
        bytes = await readWatchedBody(response, watch);
      } catch {
        throw failed();
      }
      if (bytes.length === 0) throw new ImageDownloadError('Empty answer');
      return { bytes, contentType };
    } finally {
      watch.end();
    }
  };
}

/** Whether the browser can draw the picture: a detached image decodes it. */
export async function decodesInPage(picture: Blob): Promise<boolean> {
  const url = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * How long a kept picture is shown without asking its address again. The publisher may put a
 * new picture at the same address; a week bounds how long an old one lingers, at the cost of
 * one small download a week per picture.
 */
export const keptPictureMaxAgeMs = 7 * 24 * 60 * 60 * 1000;

export interface WebImageCacheOptions {
  readonly clock: Clock;
  readonly log: Log;
  readonly download?: ImageDownload;
  /** Whether a picture can be drawn; nothing that fails it is shown or kept. */
  readonly decodes?: (picture: Blob) => Promise<boolean>;
  readonly createPort?: () => ImageStorePort;
  /** How long a read of the store may take before the picture is downloaded instead. */
  readonly readTimeoutMs?: number;
  /** Age after which a kept picture is downloaded again. */
  readonly maxAgeMs?: number;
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

  async write(url: string, image: DownloadedImage, storedAt: number): Promise<void> {
    const bytes = image.bytes.slice().buffer;
    const reply = await this.request(
      { id: this.nextId++, kind: 'write', url, bytes, contentType: image.contentType, storedAt },
      [bytes],
    );
    if (reply?.kind === 'write' && reply.error !== undefined) {
      this.log.devLog(`The image cache could not keep ${url}: ${reply.error}`);
    }
  }

  /** Drops the entry; the worker sends no answer. */
  forget(url: string): void {
    if (this.closed) return;
    try {
      this.port.post({ id: this.nextId++, kind: 'forget', url }, []);
    } catch {
      // A worker that cannot take it fails on its own.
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
  const { clock, log } = options;
  const download = options.download ?? createImageFetcher(clock);
  const decodes = options.decodes ?? decodesInPage;
  const createPort = options.createPort ?? createWorkerPort;
  const readTimeoutMs = options.readTimeoutMs ?? 10_000;
  const maxAgeMs = options.maxAgeMs ?? keptPictureMaxAgeMs;
  let store: StoreClient | null | undefined;
  // Two views of one address at once share one load.
  const loading = new Map<string, Promise<Blob>>();

  function currentStore(): StoreClient | null {
    if (store !== undefined) return store;
    try {
      store = new StoreClient(createPort(), log);
    } catch {
      log.devLog('Images load without the cache: its worker could not start');
      store = null;
    }
    return store;
  }

  async function cached(client: StoreClient, url: string): Promise<StoredImage | undefined> {
    try {
      const lookUp = client.available.then((available) =>
        available ? client.read(url) : undefined,
      );
      return await withTimeout(lookUp, clock, readTimeoutMs, 'The image cache');
    } catch {
      return undefined;
    }
  }

  /** A kept picture that can still be drawn, or none (and a bad entry is dropped). */
  async function keptPicture(client: StoreClient, url: string) {
    const kept = await cached(client, url);
    if (!kept) return undefined;
    const picture = new Blob([kept.bytes], { type: kept.contentType });
    if (isPictureType(kept.contentType) && (await decodes(picture))) {
      const age = clock.now() - kept.storedAt;
      // A clock set back makes the age negative: ask again rather than trust it.
      return { picture, fresh: age >= 0 && age < maxAgeMs };
    }
    client.forget(url);
    return undefined;
  }

  async function load(url: string): Promise<Blob> {
    const client = currentStore();
    const kept = client ? await keptPicture(client, url) : undefined;
    if (kept?.fresh) return kept.picture;
    let image: DownloadedImage;
    try {
      image = await download(url);
    } catch (error) {
      // Offline, or a portal's page: an old picture is better than none.
      if (kept) return kept.picture;
      throw error;
    }
    const picture = new Blob([image.bytes], { type: image.contentType });
    if (!(await decodes(picture))) {
      if (kept) return kept.picture;
      throw new ImageDownloadError('The answer does not decode as a picture');
    }
    if (client) void client.write(url, image, clock.now());
    return picture;
  }

  return {
    load(url) {
      const running = loading.get(url);
      if (running) return running;
      const started = load(url).finally(() => {
        loading.delete(url);
      });
      loading.set(url, started);
      return started;
    },
  };
}
