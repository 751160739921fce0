// A small static server for the bench: the app's dist at "/", the bench's own pages under
// "/__bench/". Text files go out brotli- or gzip-compressed; media answer range requests.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

/**
 * Keys are lower case with the dot, as `handle` looks them up with a lower-cased extname. An
 * extension not listed is sent as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

/**
 * Membership also decides the path through `handle`: these may go out compressed and whole, while
 * the others are streamed from disk and can answer ranges.
 */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.eot',
]);

/** Resolves a URL path inside `root`, or undefined when it would leave it. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    // A malformed escape such as "%E0%A4%A" throws here; the undefined result ends as a 404.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading slash makes normalize drop any ".." above the top, and the "." keeps resolve from
  // treating the path as absolute. With root "/srv", "/../etc/passwd" becomes "/srv/etc/passwd".
  const full = resolve(root, '.' + normalize('/' + decoded));
  // The separator matters: without it "/srv2/x" would count as inside "/srv". `root` must be an
  // absolute, resolved path, which startServer ensures.
  return full === root || full.startsWith(root + sep) ? full : undefined;
}

/** Parses one "bytes=a-b" range against a file size; undefined when unsatisfiable. */
export function parseRange(header, size) {
  // A list such as "bytes=0-1,5-6" does not match, so it counts as unsatisfiable.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from, to] = match;
  let start;
  let end;
  // Without a first number the second is a count from the end: "bytes=-10" of 100 bytes gives 90
  // to 99, and a count above the size starts at 0.
  if (from === '') {
    if (to === '') return undefined;
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  // `end` is inclusive. An empty file has end -1, so no range fits it.
  return start <= end && start < size ? { start, end } : undefined;
}

function pickEncoding(acceptEncoding) {
  const accepted = String(acceptEncoding ?? '');
  // Brotli wins when the client accepts both; a missing header became an empty string above and
  // matches neither.
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

/**
 * Starts the server on 127.0.0.1 and an ephemeral port. `mounts` maps URL prefixes (ending in
 * "/") to folders; the longest prefix wins.
 */
export async function startServer(mounts) {
  // Sorting by length lets `find` in `locate` reach "/__bench/" before "/", which would match any
  // path.
  const entries = Object.entries(mounts)
    .map(([prefix, dir]) => [prefix, resolve(dir)])
    .sort((a, b) => b[0].length - a[0].length);
  // Bodies stay here for the server's lifetime, so the mounted files are expected not to change
  // while it runs. The cache also matters because the compression calls are synchronous and block
  // other requests.
  const compressed = new Map();

  async function encoded(file, encoding) {
    const key = `${encoding}:${file}`;
    let body = compressed.get(key);
    if (!body) {
      const raw = await readFile(file);
      body =
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(raw, { level: 9 });
      compressed.set(key, body);
    }
    return body;
  }

  async function locate(pathname) {
    const mount = entries.find(([prefix]) => pathname.startsWith(prefix));
    if (!mount) return undefined;
    const [prefix, dir] = mount;
    let file = resolveInside(dir, pathname.slice(prefix.length));
    if (!file) return undefined;
    // A failed stat becomes undefined, which leads to a 404 rather than a 500.
    let info = await stat(file).catch(() => undefined);
    if (info?.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    return info?.isFile() ? { file, size: info.size } : undefined;
  }

  async function handle(request, response) {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    // URL parsing resolves dot segments before a mount is chosen, but leaves other escapes for
    // resolveInside to decode.
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    const found = await locate(pathname);
    if (!found) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const ext = extname(found.file).toLowerCase();
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      // Each run starts from an empty cache anyway; this keeps reloads honest too.
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
    };
    const encoding = compressible.has(ext)
      ? pickEncoding(request.headers['accept-encoding'])
      : undefined;
    // A compressed answer ignores any range header, since offsets refer to the file's own bytes.
    if (encoding) {
      const body = await encoded(found.file, encoding);
      response.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': body.length,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    // Reached by files outside `compressible`, and by text files when the client accepts neither
    // encoding.
    headers['accept-ranges'] = 'bytes';
    const rangeHeader = request.headers.range;
    if (rangeHeader) {
      const range = parseRange(rangeHeader, found.size);
      if (!range) {
        response.writeHead(416, { ...headers, 'content-range': `bytes */${found.size}` }).end();
        return;
      }
      // Both ends are inclusive, so 10-19 has length 19 - 10 + 1 = 10. createReadStream counts the
      // same way and takes `range` as it is.
      response.writeHead(206, {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${found.size}`,
        'content-length': range.end - range.start + 1,
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(found.file, range).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': found.size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(found.file).pipe(response);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      // Once headers are out the status cannot change; dropping the connection shows the client
      // that the body is incomplete.
      if (!response.headersSent) response.writeHead(500).end();
      else response.destroy();
    });
  });
  // Port 0 lets the system choose one, so `address()` has the real port only after this resolves.
  // A failed listen rejects.
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const address = server.address();
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    origin,
    close: () =>
      new Promise((done) => {
        // Open keep-alive connections would otherwise hold back the callback of `close`.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
