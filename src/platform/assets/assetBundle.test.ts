import { AssetNotFoundError, normaliseAssetPath } from './assetBundle';
import { createFakeAssetBundle } from './fakeAssetBundle';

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
