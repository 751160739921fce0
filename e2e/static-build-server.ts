/*
 * Serves a built app's files over HTTP from a folder that can be changed while the server runs, so
 * one address can go from one build to another. Each request resolves its path against the current
 * folder, takes the file's size from disk, and streams the whole file or the byte range asked for.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

export interface StaticBuildServer {
  /** The app's address. */
  readonly url: string;
  /** Serves another build folder from now on. */
  serve(folder: string): void;
  close(): Promise<void>;
}

/** A built app served from a folder that can be switched, on a free loopback port. */
export async function startStaticBuildServer(folder: string): Promise<StaticBuildServer> {
  // Shared by the request handler and serve(): a switch applies from the next request, while a
  // response already streaming goes on with its old file. Give the folder in normalized form
  // without a trailing separator, or the prefix check below answers 403.
  let root = folder;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    let size: number;
    try {
      size = statSync(file).size;
    } catch {
      response.writeHead(404).end();
      return;
    }
    const headers = {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'accept-ranges': 'bytes',
      'cache-control': 'no-cache',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range) {
      // For a 2000 byte file, bytes=0-99 sends 100 bytes, bytes=500- sends 500 to 1999, and
      // bytes=-500 sends the last 500, from 1500. The end is inclusive, hence the + 1 in the
      // length.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      response.writeHead(206, {
        ...headers,
        'content-range': `bytes ${String(start)}-${String(end)}/${String(size)}`,
        'content-length': String(end - start + 1),
      });
      createReadStream(file, { start, end }).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': String(size) });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}/`,
    serve(next) {
      root = next;
    },
    close: () =>
      new Promise((resolve) => {
        // Connections still open would hold back the callback of close(), and with it this
        // promise, so they are cut first.
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
