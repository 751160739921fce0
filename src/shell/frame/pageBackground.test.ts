/*
 * Checks the CSS value built for a packaged picture, with and without smaller copies.
 */
import { createFakeAssetBundle } from '../../platform/fake';
import { backgroundPicture } from './pageBackground';

const splash = 'downloaded_assets/file_1.png';

describe('a packaged background picture', () => {
  it('is the original where the build made no copies', () => {
    expect(backgroundPicture(createFakeAssetBundle(), splash)).toBe(
      'url("https://app.test/downloaded_assets/file_1.png")',
    );
  });

  // Order matters because a browser takes the first type it can decode; the untyped original at
  // the end is the fallback.
  it('offers the copies first and the original last', () => {
    const assets = {
      ...createFakeAssetBundle(),
      // Overrides just the copies, so the original's address still comes from the fake bundle.
      pictureCopies: () => [
        { url: 'https://app.test/a.avif', type: 'image/avif' },
        { url: 'https://app.test/a.webp', type: 'image/webp' },
      ],
    };
    expect(backgroundPicture(assets, splash)).toBe(
      'image-set(url("https://app.test/a.avif") type("image/avif"), ' +
        'url("https://app.test/a.webp") type("image/webp"), ' +
        'url("https://app.test/downloaded_assets/file_1.png"))',
    );
  });
});
