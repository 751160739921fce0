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

describe("the web asset bundle's picture copies", () => {
  const splash = 'downloaded_assets/file_1.png';
  const variants = { [splash]: [{ path: 'downloaded_assets/file_1.avif', type: 'image/avif' }] };

  it.each([
    ['a browser that picks by type', true, ['https://x.test/app/downloaded_assets/file_1.avif']],
    ['a browser that cannot', false, []],
  ])('on %s', (_case, supported, urls) => {
    vi.stubGlobal('CSS', { supports: () => supported });
    const bundle = createWebAssetBundle('https://x.test/app/', variants);
    expect(bundle.pictureCopies(splash).map((copy) => copy.url)).toEqual(urls);
    expect(bundle.pictureCopies('downloaded_assets/other.png')).toEqual([]);
    vi.unstubAllGlobals();
  });
});
