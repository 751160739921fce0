import {
  appShellMarker,
  AssetNotFoundError,
  normaliseAssetPath,
  type AssetBundle,
} from './assetBundle';

export function createWebAssetBundle(baseUrl: string = document.baseURI): AssetBundle {
  const url = (path: string) => new URL(normaliseAssetPath(path), baseUrl).href;
  async function get(path: string): Promise<Response> {
    const response = await fetch(url(path));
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
