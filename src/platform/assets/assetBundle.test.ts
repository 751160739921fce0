/*
 * Covers how asset paths are normalised or refused, how the web bundle reports load progress, and
 * when it offers alternative picture files. The web cases replace the global fetch or CSS object
 * with a stub, build a bundle on a fake clock, and restore the globals at the end of the test.
 */
import { FakeClock } from '../clock/fakeClock';
import { AssetNotFoundError, normaliseAssetPath } from './assetBundle';
import { createFakeAssetBundle } from './fakeAssetBundle';
import { createWebAssetBundle } from './webAssetBundle';

describe('asset paths', () => {
  it.each([
    ['downloaded_assets/a/file.mp3', 'downloaded_assets/a/file.mp3'],
    ['asset:///downloaded_assets/a/file.mp3', 'downloaded_assets/a/file.mp3'],
    ['/music-icon.png', 'music-icon.png'],
  ])('%s -> %s', (path, normalised) => {
    expect(normaliseAssetPath(path)).toBe(normalised);
  });

  it('refuses paths that climb out of the bundle', () => {
    expect(() => normaliseAssetPath('downloaded_assets/../../secret')).toThrow(AssetNotFoundError);
  });

  it('fails to load a file that is not packaged', async () => {
    const bundle = createFakeAssetBundle({ 'a.txt': 'hello' });
    await expect(bundle.loadText('a.txt')).resolves.toBe('hello');
    await expect(bundle.loadBytes('b.bin')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});

describe('the web asset bundle', () => {
  // Builds a body that yields one chunk per inner array, so the number of progress calls can be
  // predicted.
  const body = (parts: number[][]) =>
    new ReadableStream<Uint8Array>({
      // Queues every part up front and closes; the reader still receives them one at a time.
      start(controller) {
        for (const part of parts) controller.enqueue(new Uint8Array(part));
        controller.close();
      },
    });

  // The last value is the total that onProgress should receive. In the compressed case the
  // header's 3 counts bytes on the wire while 5 are read, so the total must be undefined rather
  // than wrong.
  it.each<[string, Record<string, string>, number | undefined]>([
    ['a known size', { 'content-length': '5', 'content-type': 'image/jpeg' }, 5],
    ['no size', { 'content-type': 'image/jpeg' }, undefined],
    ['a compressed body', { 'content-length': '3', 'content-encoding': 'gzip' }, undefined],
  ])('tells the progress of each part, with %s', async (_case, headers, total) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(
          new Response(
            body([
              [1, 2],
              [3, 4, 5],
            ]),
            { headers },
          ),
        ),
      ),
    );
    const progress: [number, number | undefined][] = [];
    const bundle = createWebAssetBundle({ clock: new FakeClock(), baseUrl: 'https://app.test/' });
    const bytes = await bundle.loadBytes('a.jpg', {
      onProgress: (loaded, expected) => progress.push([loaded, expected]),
    });
    expect(bytes).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
    // The first number is a running sum, not the size of the part: 2, then 2 + 3 = 5.
    expect(progress).toEqual([
      [2, total],
      [5, total],
    ]);
    vi.unstubAllGlobals();
  });
});

describe("the web asset bundle's picture copies", () => {
  const splash = 'downloaded_assets/file_1.png';
  const variants = { [splash]: [{ path: 'downloaded_assets/file_1.avif', type: 'image/avif' }] };

  it.each([
    ['a browser that picks by type', true, ['https://x.test/app/downloaded_assets/file_1.avif']],
    ['a browser that cannot', false, []],
  ])('on %s', (_case, supported, urls) => {
    // Stubbed before the first lookup, because a bundle asks the browser once, on the first path
    // with listed copies, and remembers the answer.
    vi.stubGlobal('CSS', { supports: () => supported });
    const bundle = createWebAssetBundle({
      clock: new FakeClock(),
      baseUrl: 'https://x.test/app/',
      variants,
    });
    expect(bundle.pictureCopies(splash).map((copy) => copy.url)).toEqual(urls);
    // A path with no listed copies gives an empty list even where the browser supports the types.
    expect(bundle.pictureCopies('downloaded_assets/other.png')).toEqual([]);
    vi.unstubAllGlobals();
  });
});
