/*
 * Checks that the web bundle tells packaged files from the app shell, using the app's real
 * index.html as the stubbed answer.
 */
import indexHtml from '../../../index.html?raw';
import { appShellMarker, AssetNotFoundError } from './assetBundle';
import { createWebAssetBundle } from './webAssetBundle';

/**
 * Answers every request alike, whatever its URL, until the stubs are removed.
 */
function answer(body: string, status = 200, type = 'text/html') {
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response(body, { status, headers: { 'content-type': type } })),
  );
}

describe('the web asset bundle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads a packaged page', async () => {
    answer('<h1>Offline</h1>');
    await expect(
      createWebAssetBundle('https://app.example/').loadText('a/offline.html'),
    ).resolves.toBe('<h1>Offline</h1>');
  });

  // The cases fail for different reasons: the status, then HTML returned for a path not ending in
  // .html, then the shell's marker.
  it.each<[string, string, number, string]>([
    ['a missing file', 'a/missing.png', 404, 'text/plain'],
    ['the app shell for a missing picture', 'a/missing.png', 200, 'text/html'],
    ['the app shell for a missing page', 'a/missing.html', 200, 'text/html'],
  ])('fails on %s', async (_case, path, status, type) => {
    answer(indexHtml, status, type);
    await expect(
      createWebAssetBundle('https://app.example/').loadText(path),
    ).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it("finds its marker in the app's own document", () => {
    // If index.html lost this marker, the shell would pass for a packaged page.
    expect(indexHtml).toContain(appShellMarker);
  });
});
