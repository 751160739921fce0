import type { AssetBundle } from '../assets';
import type { TempDirectory } from '../tempDir';

/** Turns an item's art URI into an address the browser can show; none when it cannot. */
export type ArtworkResolver = (artUri: string) => Promise<string | undefined>;

export function createArtworkResolver(
  tempDir: Pick<TempDirectory, 'objectUrlFor'>,
  assets: Pick<AssetBundle, 'url'>,
): ArtworkResolver {
  return async (artUri) => {
    try {
      // Cover art is written to the temporary directory and named by a "file:///" URI.
      if (artUri.startsWith('file:')) return await tempDir.objectUrlFor(artUri);
      if (artUri.startsWith('asset:///')) return assets.url(artUri.slice('asset:///'.length));
      if (/^(https?|blob|data):/i.test(artUri)) return artUri;
    } catch {
      // A file that is gone or a bad path shows no artwork.
    }
    return undefined;
  };
}
