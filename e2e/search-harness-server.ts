import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

/** A dev server for a harness page under e2e/, on a free port; `close` stops it. */
export async function startHarnessServer(
  page: string,
): Promise<{ readonly url: string; close(): Promise<void> }> {
  const server: ViteDevServer = await createServer({
    root: process.cwd(),
    cacheDir: join(tmpdir(), `vite-${page.replace(/\W/g, '-')}`),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) {
    await server.close();
    throw new Error('The dev server did not start');
  }
  return { url: new URL(`e2e/${page}`, base).href, close: () => server.close() };
}
