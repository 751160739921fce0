/*
 * Tests how the web bundle's loads end: with content, as a missing asset, as a dropped connection
 * or as a load given up by its caller. The first group answers fetch with a fixed response. The
 * second uses a fetch driven by a fake clock, so stalls of many seconds are stepped through
 * without waiting.
 */
import indexHtml from '../../../index.html?raw';
import { FakeClock } from '../clock/fakeClock';
import { NetworkError } from '../http';
import { runClockFor, trickleFetch, type TrickleAnswer } from '../http/test/trickleFetch';
import { appShellMarker, AssetNotFoundError } from './assetBundle';
import { createWebAssetBundle } from './webAssetBundle';

function answer(body: string, status = 200, type = 'text/html') {
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': type } })),
  );
}

const bundleAt = (baseUrl: string, clock = new FakeClock()) =>
  createWebAssetBundle({ clock, baseUrl });

describe('the web asset bundle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads a packaged page', async () => {
    answer('<h1>Offline</h1>');
    await expect(bundleAt('https://app.example/').loadText('a/offline.html')).resolves.toBe(
      '<h1>Offline</h1>',
    );
  });

  // Each case is caught by a different check: the 404 by its status, the HTML sent for a .png by
  // its content type, and the HTML sent for a .html page only by the marker in the body, since its
  // status and type look right.
  it.each<[string, string, number, string]>([
    ['a missing file', 'a/missing.png', 404, 'text/plain'],
    ['the app shell for a missing picture', 'a/missing.png', 200, 'text/html'],
    ['the app shell for a missing page', 'a/missing.html', 200, 'text/html'],
  ])('fails on %s', async (_case, path, status, type) => {
    answer(indexHtml, status, type);
    await expect(bundleAt('https://app.example/').loadText(path)).rejects.toBeInstanceOf(
      AssetNotFoundError,
    );
  });

  // The shell is told from a packaged page by this text alone, so changing the tag in index.html
  // without the constant would let missing pages load as the shell.
  it("finds its marker in the app's own document", () => {
    expect(indexHtml).toContain(appShellMarker);
  });
});

describe('a load that stops arriving', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The last value is when the load must fail: 30 s after the last progress. An answer at 1 s
  // gives 31 s; a part 5 s after that answer gives 1 + 5 + 30 = 36 s.
  it.each<[string, TrickleAnswer, number]>([
    ['no answer at all', {}, 30_000],
    ['an answer whose body never comes', { answerAfterMs: 1000, ends: false }, 31_000],
    [
      'a body that stops after some bytes',
      { answerAfterMs: 1000, parts: [[5000, [1, 2]]], ends: false },
      36_000,
    ],
  ])('fails like a dropped connection after 30 s without progress: %s', async (...args) => {
    const [, answer, failsAtMs] = args;
    const clock = new FakeClock(0);
    vi.stubGlobal('fetch', trickleFetch(clock, answer));
    const progress: number[] = [];
    let outcome: unknown;
    // Not awaited, since the load can settle only once the clock is moved below; the handlers
    // record how it ended.
    bundleAt('https://app.example/', clock)
      .loadBytes('a/file_1.webp', { onProgress: (loaded) => progress.push(loaded) })
      .then(
        () => (outcome = 'loaded'),
        (error: unknown) => (outcome = error),
      );
    // Stops one second short of the limit to show that the load is still open, then steps exactly
    // onto it.
    await runClockFor(clock, failsAtMs - 1000);
    expect(outcome).toBeUndefined();
    await runClockFor(clock, 1000);
    expect(outcome).toBeInstanceOf(NetworkError);
    expect(progress).toEqual(answer.parts ? [2] : []);
    // No timer may outlive the load, however it ended.
    expect(clock.pendingCount).toBe(0);
  });

  it('goes on with a slow load that keeps moving', async () => {
    const clock = new FakeClock(0);
    // Six bytes over 100 s, never more than 25 s apart.
    vi.stubGlobal(
      'fetch',
      trickleFetch(clock, {
        answerAfterMs: 20_000,
        parts: [
          [25_000, [1, 2]],
          [50_000, [3, 4]],
          [75_000, [5, 6]],
        ],
      }),
    );
    // The last bytes come at 20 + 75 = 95 s, far past 30 s in total, but each arrival restarts the
    // limit.
    const loading = bundleAt('https://app.example/', clock).loadBytes('a/file_1.webp');
    await runClockFor(clock, 100_000);
    await expect(loading).resolves.toEqual(new Uint8Array([1, 2, 3, 4, 5, 6]));
    expect(clock.pendingCount).toBe(0);
  });

  it('stays a given-up load when its caller gives it up', async () => {
    const clock = new FakeClock(0);
    vi.stubGlobal('fetch', trickleFetch(clock, {}));
    const controller = new AbortController();
    const loading = bundleAt('https://app.example/', clock).loadBytes('a/file_1.webp', {
      signal: controller.signal,
    });
    // Given up before the clock moves, so the failure must keep the caller's AbortError and not
    // turn into a NetworkError.
    controller.abort();
    await expect(loading).rejects.toMatchObject({ name: 'AbortError' });
    expect(clock.pendingCount).toBe(0);
  });
});
