export interface AssetLoadOptions {
  /** Told of each part that arrives: the bytes so far and the whole size when it is known. */
  readonly onProgress?: (loaded: number, total: number | undefined) => void;
  /** Gives the load up (it then fails with an "AbortError"). */
  readonly signal?: AbortSignal;
}

/** Packaged files under the app's base URL. */
export interface AssetBundle {
  /** The absolute URL of a packaged file, for views and the audio engine. */
  url(path: string): string;
  loadBytes(path: string, options?: AssetLoadOptions): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
}

/** Marks the app's own document, which some servers answer for any missing page. */
export const appShellMarker = '<meta name="app-shell"';

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`);
  }
}

/** Asset paths are relative; a leading slash or "asset:///" is tolerated, ".." never is. */
export function normaliseAssetPath(path: string): string {
  const trimmed = path
    .trim()
    .replace(/^asset:\/\/\//, '')
    .replace(/^\/+/, '');
  if (trimmed === '' || trimmed.split('/').some((segment) => segment === '..')) {
    throw new AssetNotFoundError(path);
  }
  return trimmed;
}
