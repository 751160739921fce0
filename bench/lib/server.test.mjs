/*
 * Tests the range and path helpers with plain values, then a real server over HTTP. The server
 * part builds a temporary folder with two mounted folders and a file outside both, and shares that
 * one server across its tests. Requests go through `get`, which returns status, headers and
 * undecoded bytes.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRange, resolveInside, startServer } from './server.mjs';

describe('parseRange', () => {
  // Ends are inclusive and clipped to the last byte, 99. The undefined cases are a start at the
  // size, a start after the end, no numbers at all, a list of ranges and a foreign unit.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=100-', 100, undefined],
    ['bytes=9-3', 100, undefined],
    ['bytes=-', 100, undefined],
    ['bytes=0-1,5-6', 100, undefined],
    ['items=0-1', 100, undefined],
  ])('%s of %i bytes', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('resolveInside', () => {
  // Leading ".." parts, plain or escaped, are dropped at the root instead of climbing above it.
  // The null byte and the cut-off escape give undefined.
  it.each([
    ['/a/b.js', '/srv/a/b.js'],
    ['/../etc/passwd', '/srv/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/etc/passwd'],
    ['/a/%00.js', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s', (path, expected) => {
    expect(resolveInside('/srv', path)).toBe(expected);
  });
});

describe('the static server', () => {
  let root;
  let server;
  const text = 'console.log("hello");\n'.repeat(50);
  // Byte i has the value i, so the content of a slice reveals its offset.
  const audio = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'bench-server-'));
    await mkdir(join(root, 'app', 'assets'), { recursive: true });
    await mkdir(join(root, 'extra'));
    await writeFile(join(root, 'app', 'index.html'), '<!doctype html><p>app</p>');
    await writeFile(join(root, 'app', 'assets', 'main.js'), text);
    await writeFile(join(root, 'app', 'track.mp3'), audio);
    await writeFile(join(root, 'extra', 'blank.html'), '<p>blank</p>');
    // Lies beside the mounted folders, so its text in an answer would mean that a request had left
    // its mount.
    await writeFile(join(root, 'secret.txt'), 'outside');
    server = await startServer({ '/': join(root, 'app'), '/__bench/': join(root, 'extra') });
  });

  afterAll(async () => {
    // The server closes first, so no request can be reading the folder while it is removed.
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // node:http neither asks for compression nor undoes it, so a test sees the bytes as sent and
  // sets accept-encoding itself when it wants an encoding.
  function get(path, headers = {}) {
    return new Promise((done, fail) => {
      const req = request(`${server.origin}${path}`, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      });
      req.on('error', fail);
      req.end();
    });
  }

  it('listens on 127.0.0.1 only', () => {
    // `origin` is the URL the server reports for itself, and `get` builds its requests on it.
    expect(new URL(server.origin).hostname).toBe('127.0.0.1');
  });

  it.each([
    ['br', (body) => brotliDecompressSync(body)],
    ['gzip', (body) => gunzipSync(body)],
  ])('sends text files %s-compressed when asked', async (encoding, decode) => {
    const response = await get('/assets/main.js', { 'accept-encoding': encoding });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(decode(response.body).toString()).toBe(text);
  });

  it('sends text files as they are to a client that takes no encoding', async () => {
    const response = await get('/assets/main.js');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.toString()).toBe(text);
  });

  it('answers a range of a media file with 206 and exactly those bytes', async () => {
    // Offering brotli as well shows that an .mp3 stays uncompressed and still takes the range
    // path.
    const response = await get('/track.mp3', { range: 'bytes=10-19', 'accept-encoding': 'br' });
    expect(response.status).toBe(206);
    expect(response.headers['content-range']).toBe('bytes 10-19/256');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect([...response.body]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
  });

  it('refuses an unsatisfiable range with 416', async () => {
    const response = await get('/track.mp3', { range: 'bytes=300-' });
    expect(response.status).toBe(416);
    expect(response.headers['content-range']).toBe('bytes */256');
  });

  // "/" names a folder and is answered with its index.html. The second path matches both prefixes,
  // and the longer one wins.
  it.each([
    ['/', 'app'],
    ['/__bench/blank.html', 'blank'],
  ])('serves %s from its mount', async (path, word) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.body.toString()).toContain(word);
  });

  // URL parsing reduces the three dotted paths to "/secret.txt", which is looked up in the "/"
  // mount, where no such file exists.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/__bench/../../secret.txt', '/missing.js'])(
    'answers 404 for %s',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      expect(response.body.toString()).not.toContain('outside');
    },
  );
});
