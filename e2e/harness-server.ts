import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

export interface HarnessServer {
  /** Address of the harness page. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a harness page of e2e/ from a dev server on a free port: the harnesses drive app code
 * that no screen of the app drives yet.
 */
export async function startHarnessServer(page: string, cacheName: string): Promise<HarnessServer> {
  const server: ViteDevServer = await createServer({
    root: process.cwd(),
    cacheDir: join(tmpdir(), cacheName),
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
