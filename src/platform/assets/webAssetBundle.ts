import type { Clock } from '../clock';
import {
  NetworkError,
  readWatchedBody,
  stallLimitMs,
  watchForStall,
  type StallWatch,
} from '../http';
import {
  appShellMarker,
  AssetNotFoundError,
  normaliseAssetPath,
  type AssetBundle,
  type AssetLoadOptions,
  type PictureCopy,
} from './assetBundle';

type PictureVariants = Readonly<
  Record<string, readonly { readonly path: string; readonly type: string }[]>
>;

/** The build's list of picture copies (see tools/pictureVariants.ts), by original path. */
declare const __PICTURE_VARIANTS__: PictureVariants | undefined;

/** Whether `image-set()` with types works here; where it does not, the originals are used. */
function choosesPictureTypes(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('background-image', 'image-set(url("a.avif") type("image/avif"))')
  );
}

/** The size of the body read here, when the answer tells it. */
function expectedLength(response: Response): number | undefined {
  const length = Number(response.headers.get('content-length'));
  // A compressed answer gives the size on the wire, not the size of the body read here.
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  return Number.isFinite(length) && length > 0 && !encoded ? length : undefined;
}

/** A failure as callers see it: a stall or a dropped connection is a `NetworkError`. */
function failureOf(error: unknown, watch: StallWatch): unknown {
  if (watch.stalled) return new NetworkError('The asset stopped arriving');
  // fetch fails with a TypeError when the connection does; a given-up load stays as it is.
  if (error instanceof TypeError) return new NetworkError('The asset could not be fetched');
  return error;
}

interface WebAssetBundleOptions {
  /** Times the stall limit of each load. */
  readonly clock: Clock;
  readonly baseUrl?: string;
  readonly variants?: PictureVariants;
  /** How long a load may go without a byte arriving. */
  readonly stallLimitMs?: number;
}

export function createWebAssetBundle({
  clock,
  baseUrl = document.baseURI,
  variants = typeof __PICTURE_VARIANTS__ === 'undefined' ? {} : __PICTURE_VARIANTS__,
  stallLimitMs: limitMs = stallLimitMs,
}: WebAssetBundleOptions): AssetBundle {
  const url = (path: string) => new URL(normaliseAssetPath(path), baseUrl).href;
  let copiesUsable: boolean | undefined;
  const pictureCopies = (path: string): readonly PictureCopy[] => {
    const listed = variants[normaliseAssetPath(path)];
    if (!listed?.length) return [];
    copiesUsable ??= choosesPictureTypes();
    return copiesUsable ? listed.map((copy) => ({ url: url(copy.path), type: copy.type })) : [];
  };
  async function fetchAsset(path: string, options: AssetLoadOptions): Promise<Uint8Array> {
    const watch = watchForStall(clock, limitMs, options.signal);
    try {
      let response: Response;
      try {
        response = await watch.guard(fetch(url(path), { signal: watch.signal }));
      } catch (error) {
        throw failureOf(error, watch);
      }
      watch.progressed();
      // The offline fallback and the server answer unknown paths with the app shell, so check
      // the type too, and tell a packaged page from the shell by the shell's marker.
      const type = response.headers.get('content-type') ?? '';
      const html = type.startsWith('text/html');
      if (!response.ok || (html && !/\.html?$/i.test(path))) {
        response.body?.cancel().catch(() => undefined);
        throw new AssetNotFoundError(path);
      }
      const { onProgress } = options;
      const total = expectedLength(response);
      let bytes: Uint8Array;
      try {
        bytes = await readWatchedBody(
          response,
          watch,
          onProgress &&
            ((loaded) => {
              onProgress(loaded, total);
            }),
        );
      } catch (error) {
        throw failureOf(error, watch);
      }
      if (html && new TextDecoder().decode(bytes).includes(appShellMarker)) {
        throw new AssetNotFoundError(path);
      }
      return bytes;
    } finally {
      watch.end();
    }
  }
  return {
    url,
    pictureCopies,
    loadBytes: (path, options = {}) => fetchAsset(path, options),
    async loadText(path) {
      return new TextDecoder().decode(await fetchAsset(path, {}));
    },
  };
}
