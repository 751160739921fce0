import { NetworkError } from '../http';
import {
  appShellMarker,
  AssetNotFoundError,
  normaliseAssetPath,
  type AssetBundle,
  type AssetLoadOptions,
} from './assetBundle';

/** The body's bytes, telling each part as it arrives. */
async function readWithProgress(
  response: Response,
  onProgress: NonNullable<AssetLoadOptions['onProgress']>,
): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length'));
  // A compressed answer gives the size on the wire, not the size of the body read here.
  const encoded = (response.headers.get('content-encoding') ?? 'identity') !== 'identity';
  const total = Number.isFinite(length) && length > 0 && !encoded ? length : undefined;
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(bytes.length, total);
    return bytes;
  }
  const parts: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    loaded += value.length;
    onProgress(loaded, total);
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

export function createWebAssetBundle(baseUrl: string = document.baseURI): AssetBundle {
  const url = (path: string) => new URL(normaliseAssetPath(path), baseUrl).href;
  async function get(path: string, signal?: AbortSignal): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(url(path), signal ? { signal } : undefined);
    } catch (error) {
      // fetch fails with a TypeError when the connection does; a given-up load stays as it is.
      if (error instanceof TypeError) throw new NetworkError('The asset could not be fetched');
      throw error;
    }
    // The offline fallback and the server answer unknown paths with the app shell, so check
    // the type too, and tell a packaged page from the shell by the shell's marker.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.startsWith('text/html') && !/\.html?$/i.test(path))) {
      throw new AssetNotFoundError(path);
    }
    if (type.startsWith('text/html') && (await response.clone().text()).includes(appShellMarker)) {
      throw new AssetNotFoundError(path);
    }
    return response;
  }
  return {
    url,
    async loadBytes(path, options = {}) {
      const response = await get(path, options.signal);
      if (options.onProgress) return readWithProgress(response, options.onProgress);
      return new Uint8Array(await response.arrayBuffer());
    },
    async loadText(path) {
      const response = await get(path);
      return response.text();
    },
  };
}
