import {
  AssetNotFoundError,
  normaliseAssetPath,
  type AssetBundle,
  type PictureCopy,
} from './assetBundle';

/** The build's list of picture copies (see tools/pictureVariants.ts), by original path. */
declare const __PICTURE_VARIANTS__:
  Readonly<Record<string, readonly { readonly path: string; readonly type: string }[]>> | undefined;

/** Whether `image-set()` with types works here; where it does not, the originals are used. */
function choosesPictureTypes(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('background-image', 'image-set(url("a.avif") type("image/avif"))')
  );
}

export function createWebAssetBundle(
  baseUrl: string = document.baseURI,
  variants = typeof __PICTURE_VARIANTS__ === 'undefined' ? {} : __PICTURE_VARIANTS__,
): AssetBundle {
  const url = (path: string) => new URL(normaliseAssetPath(path), baseUrl).href;
  let copiesUsable: boolean | undefined;
  const pictureCopies = (path: string): readonly PictureCopy[] => {
    const listed = variants[normaliseAssetPath(path)];
    if (!listed?.length) return [];
    copiesUsable ??= choosesPictureTypes();
    return copiesUsable ? listed.map((copy) => ({ url: url(copy.path), type: copy.type })) : [];
  };
  async function get(path: string): Promise<Response> {
    const response = await fetch(url(path));
    // The offline fallback answers unknown paths with the app shell, so check the type too.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.startsWith('text/html') && !/\.html?$/i.test(path))) {
      throw new AssetNotFoundError(path);
    }
    return response;
  }
  return {
    url,
    pictureCopies,
    async loadBytes(path) {
      const response = await get(path);
      return new Uint8Array(await response.arrayBuffer());
    },
    async loadText(path) {
      const response = await get(path);
      return response.text();
    },
  };
}
