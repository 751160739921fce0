/*
 * Runs the web image cache against a storage worker held in memory, scripted downloads and a fake
 * clock, so no real worker, network or picture decoder is needed. A load goes through the cache to
 * the port, which answers in a microtask, and on to the download when nothing fresh is kept; the
 * tests then look at the returned bytes, the port's recorded requests and files, and the list of
 * downloads. The last group skips the cache and drives the fetch-based downloader alone, with the
 * global fetch replaced for each test.
 */
import { FakeClock } from '../clock/fakeClock';
import { createFakeLog } from '../log/fakeLog';
import { ImageDownloadError } from './imageCache';
import { ScriptedWorkerPort } from '../workers/test/scriptedWorkerPort';
import type { StoredImage, StoreReply, StoreRequest } from './protocol';
import { runClockFor, trickleFetch, type TrickleAnswer } from '../http/test/trickleFetch';
import {
  createImageFetcher,
  createWebImageCache,
  keptPictureMaxAgeMs,
  type DownloadedImage,
  type ImageStorePort,
} from './webImageCache';

/** A storage worker in memory that answers as the real one does, after its status. */
class MemoryStorePort extends ScriptedWorkerPort<StoreRequest> {
  /**
   * Entries by address. Tests fill it before a load to play an earlier visit, and read it
   * afterwards to see what was kept.
   */
  readonly files = new Map<string, StoredImage>();

  constructor(private readonly status: StoreReply = { kind: 'status', available: true }) {
    super();
  }

  /**
   * Records the request at once but acts on it in a microtask, so a reply never arrives inside the
   * client's own post call and requests take effect in the order they were posted. A read of an
   * unknown address answers with an undefined image.
   */
  override post(request: StoreRequest, transfer: Transferable[]) {
    super.post(request, transfer);
    queueMicrotask(() => {
      if (request.kind === 'read') {
        const image = this.files.get(request.url);
        this.reply({ kind: 'read', id: request.id, image });
      } else if (request.kind === 'forget') {
        this.files.delete(request.url);
      } else {
        const { bytes, contentType, storedAt } = request;
        this.files.set(request.url, { bytes, contentType, storedAt });
        this.reply({ kind: 'write', id: request.id, error: undefined });
      }
    });
  }

  /**
   * The status waits for a microtask so that the client's constructor, which registers this
   * listener, has finished before it hears anything. The client posts no read until then.
   */
  override onReply(listener: (data: unknown) => void) {
    super.onReply(listener);
    queueMicrotask(() => {
      listener(this.status);
    });
  }
}

/**
 * The first byte passes the decode check in setup; the second tells pictures apart, so png(1) can
 * stand for the kept one and png(2) for its replacement.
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
 * Passing a function instead of a port lets a test throw while the port is being created. The
 * answers are looked up at each download, so a test can change them between loads, and an address
 * without an answer fails with HTTP 404.
 */
function setup(port: MemoryStorePort | (() => ImageStorePort) = new MemoryStorePort()) {
  const log = createFakeLog();
  const clock = new FakeClock(0);
  const downloads: string[] = [];
  const answers = new Map<string, DownloadedImage>([['https://img.example/a.png', png(1)]]);
  let ports = 0;
  const cache = createWebImageCache({
    clock,
    log,
    createPort: () => {
      ports += 1;
      return typeof port === 'function' ? port() : port;
    },
    // Pictures here are the bytes that start with 0x89.
    decodes: async (picture) => (await bytesOf(picture))[0] === 0x89,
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
    // One microtask is enough: load posts its write before it resolves, so the port's own
    // microtask is already queued ahead of this one.
    queueMicrotask(resolve);
  });

describe('web image cache', () => {
  it('downloads a new address once, keeps it, and reads it back on the next load', async () => {
    const port = new MemoryStorePort();
    const { cache, downloads } = setup(port);
    const first = await cache.load('https://img.example/a.png');
    expect(await bytesOf(first)).toEqual([0x89, 1]);
    expect(first.type).toBe('image/png');
    await settle();
    expect(port.files.has('https://img.example/a.png')).toBe(true);

    const second = await cache.load('https://img.example/a.png');
    expect(await bytesOf(second)).toEqual([0x89, 1]);
    expect(downloads).toEqual(['https://img.example/a.png']);
  });

  it('keeps nothing when the download fails, and downloads again next time', async () => {
    const port = new MemoryStorePort();
    const { cache, downloads } = setup(port);
    await expect(cache.load('https://img.example/missing.png')).rejects.toBeInstanceOf(
      ImageDownloadError,
    );
    await expect(cache.load('https://img.example/missing.png')).rejects.toThrow('HTTP 404');
    // No write follows either read, because the failed download throws before the cache reaches
    // it. The second read shows that a rejected load is not remembered as still running.
    expect(port.requests.map(({ request }) => request.kind)).toEqual(['read', 'read']);
    expect(downloads).toHaveLength(2);
  });

  it('shares one load between views that ask for the same address at once', async () => {
    const { cache, downloads } = setup();
    const [a, b] = await Promise.all([
      cache.load('https://img.example/a.png'),
      cache.load('https://img.example/a.png'),
    ]);
    // The same Blob object, not just equal bytes: the second call gets the promise of the load
    // already running.
    expect(a).toBe(b);
    expect(downloads).toHaveLength(1);
  });

  it('starts its worker only on the first load', async () => {
    const { cache, portCount } = setup();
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
    // The closed client stays in place, so the second load finds the same status without another
    // worker or a second log line, and no read is posted.
    expect(port.requests).toEqual([]);
    expect(port.terminated).toBe(true);
    expect(log.devLogged).toEqual([
      'Images load without the cache: another tab of the app holds the image cache',
    ]);
  });

  it('downloads when the worker fails or cannot start', async () => {
    const failing = new MemoryStorePort();
    const broken = setup(failing);
    const pending = broken.cache.load('https://img.example/a.png');
    // The load has already built its client synchronously, so the failure listener is in place,
    // while the status is still queued. Closing settles the status as unavailable, and the later
    // "available" cannot change a settled promise.
    failing.fail();
    await expect(pending).resolves.toBeInstanceOf(Blob);
    expect(broken.log.devLogged).toEqual(['Images load without the cache: its worker failed']);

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

describe('what the web image cache keeps', () => {
  const url = 'https://img.example/a.png';
  // The declared type passes the picture check, so only decoding can refuse it: the first byte is
  // "<" (0x3c), not 0x89.
  const signInPage: DownloadedImage = {
    bytes: new Uint8Array(new TextEncoder().encode('<html>Sign in</html>')),
    contentType: 'image/png',
  };
  // The slice gives each entry a buffer of its own that holds exactly the picture's bytes.
  const stored = (image: DownloadedImage, storedAt: number): StoredImage => ({
    bytes: image.bytes.slice().buffer,
    contentType: image.contentType,
    storedAt,
  });

  it('keeps no answer that does not decode, and asks again next time', async () => {
    const port = new MemoryStorePort();
    const { cache, answers, downloads } = setup(port);
    answers.set(url, signInPage);
    await expect(cache.load(url)).rejects.toBeInstanceOf(ImageDownloadError);
    await settle();
    expect(port.files.size).toBe(0);

    answers.set(url, png(1));
    expect(await bytesOf(await cache.load(url))).toEqual([0x89, 1]);
    expect(downloads).toEqual([url, url]);
  });

  it.each<[string, StoredImage]>([
    ['a page kept as a picture', stored({ ...png(1), contentType: 'text/html' }, 0)],
    ['a picture that does not decode', stored(signInPage, 0)],
  ])('drops %s and downloads the address again', async (_case, entry) => {
    const port = new MemoryStorePort();
    port.files.set(url, entry);
    const { cache, downloads } = setup(port);
    expect(await bytesOf(await cache.load(url))).toEqual([0x89, 1]);
    expect(downloads).toEqual([url]);
    // The forget must come before the write; posted after it, it would delete the new picture.
    // Both entries have age 0, so it is the type or the decoding that rejects them, not their age.
    expect(port.requests.map(({ request }) => request.kind)).toEqual(['read', 'forget', 'write']);
    await settle();
    expect(port.files.get(url)?.contentType).toBe('image/png');
  });

  it.each<[string, number, boolean]>([
    ['just kept', 0, false],
    ['a moment short of a week old', keptPictureMaxAgeMs - 1, false],
    ['a week old', keptPictureMaxAgeMs, true],
    ['kept in the future (the clock was set back)', -1, true],
  ])('downloads a picture %s again when it is due', async (_case, age, asks) => {
    const port = new MemoryStorePort();
    const { cache, clock, answers, downloads } = setup(port);
    // Moves now to 604,800,000 ms, so a week-old entry gets storedAt 0, one a millisecond younger
    // gets 1, and the one from the future gets 604,800,001.
    clock.advance(keptPictureMaxAgeMs);
    port.files.set(url, stored(png(1), clock.now() - age));
    answers.set(url, png(2));
    expect(await bytesOf(await cache.load(url))).toEqual([0x89, asks ? 2 : 1]);
    expect(downloads).toEqual(asks ? [url] : []);
    await settle();
    // Showing a kept picture leaves its storedAt alone, so its age runs from the download and not
    // from the last showing.
    expect(port.files.get(url)?.storedAt).toBe(asks ? clock.now() : clock.now() - age);
  });

  it('shows an old picture while its address gives none', async () => {
    const port = new MemoryStorePort();
    port.files.set(url, stored(png(1), 0));
    const { cache, clock, answers, downloads } = setup(port);
    // The entry is now exactly the maximum age and no longer fresh, so both loads below ask the
    // address: the first gets bytes that do not decode, the second a rejected download.
    clock.advance(keptPictureMaxAgeMs);
    answers.set(url, signInPage);
    expect(await bytesOf(await cache.load(url))).toEqual([0x89, 1]);
    answers.delete(url);
    expect(await bytesOf(await cache.load(url))).toEqual([0x89, 1]);
    expect(downloads).toEqual([url, url]);
    // Falling back writes nothing, so the entry stays due and the next load asks again.
    expect(port.files.get(url)?.storedAt).toBe(0);
  });
});

describe('the image download', () => {
  const url = 'https://img.example/a.png';

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[string, number, string, number[], string | undefined]>([
    ['a picture', 200, 'image/png', [0x89, 1], undefined],
    ['a sign-in page', 200, 'text/html', [0x3c, 0x68], 'The answer is not a picture'],
    ['a missing picture', 404, 'image/png', [0x89], 'HTTP 404'],
    ['an empty answer', 200, 'image/png', [], 'Empty answer'],
  ])('of %s', async (_case, status, type, body, failure) => {
    vi.stubGlobal('fetch', () =>
      Promise.resolve(
        new Response(new Uint8Array(body), { status, headers: { 'content-type': type } }),
      ),
    );
    // This clock never moves, so the stall limit cannot be what ends the download.
    const downloading = createImageFetcher(new FakeClock(0))(url);
    if (failure === undefined) {
      await expect(downloading).resolves.toStrictEqual({
        bytes: new Uint8Array(body),
        contentType: type,
      });
    } else {
      await expect(downloading).rejects.toStrictEqual(new ImageDownloadError(failure));
    }
  });

  const picture: TrickleAnswer['headers'] = { 'content-type': 'image/png' };
  it.each<[string, TrickleAnswer, number, boolean]>([
    ['gives up when no answer comes', {}, 30_000, false],
    [
      'gives up when the picture stops after some bytes',
      { answerAfterMs: 1000, headers: picture, parts: [[5000, [0x89]]], ends: false },
      36_000,
      false,
    ],
    [
      'goes on with a slow picture that keeps moving',
      {
        answerAfterMs: 25_000,
        headers: picture,
        parts: [
          [25_000, [0x89]],
          [50_000, [1]],
        ],
      },
      75_000,
      true,
    ],
  ])('%s', async (_case, answer, endsAtMs, arrives) => {
    // Part times count from the answer: in the second case 1000 + 5000 + 30,000 of silence gives
    // 36,000. The slow picture takes 25,000 + 50,000 = 75,000 in all, yet no gap exceeds 25,000,
    // so the 30,000 limit is never reached.
    const clock = new FakeClock(0);
    vi.stubGlobal('fetch', trickleFetch(clock, answer));
    // Stays undefined while the download runs, then holds the bytes or the error. Handling the
    // rejection here keeps it from going unhandled while the clock is moved.
    let outcome: unknown;
    createImageFetcher(clock)(url).then(
      (image) => (outcome = Array.from(image.bytes)),
      (error: unknown) => (outcome = error),
    );
    await runClockFor(clock, endsAtMs - 1000);
    expect(outcome).toBeUndefined();
    await runClockFor(clock, 1000);
    expect(outcome).toStrictEqual(
      arrives
        ? [0x89, 1]
        : new ImageDownloadError('Nothing arrived from https://img.example for 30000 ms'),
    );
    // Success and failure alike must end the stall watch, or its timer would still be pending
    // here.
    expect(clock.pendingCount).toBe(0);
  });
});
