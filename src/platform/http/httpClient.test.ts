import { requestUrl } from './test/requestUrl';
import { FakeClock } from '../clock/fakeClock';
import { createFakeHttpClient } from './fakeHttpClient';
import { BodyTooLargeError, InvalidUrlError, NetworkError, TimeoutError } from './httpClient';
import { createWebHttpClient } from './webHttpClient';

function stubFetch(answer: (url: string, init: RequestInit) => Promise<Response>) {
  return vi.fn<typeof fetch>((input, init) => answer(requestUrl(input), init ?? {}));
}

describe('web HTTP client', () => {
  it('sends a plain GET without cookies or cache and answers status, body and headers', async () => {
    const fetchImpl = stubFetch(() =>
      Promise.resolve(
        new Response('{"isEnabled":true}', {
          status: 503,
          headers: { 'Content-Type': 'application/json', 'X-Extra': 'yes' },
        }),
      ),
    );
    const client = createWebHttpClient(new FakeClock(), fetchImpl);
    const answer = await client.get('https://builder.test/v3/ping/?_v=3', {
      headers: { Accept: 'application/json' },
    });
    expect(answer).toEqual({
      status: 503,
      body: '{"isEnabled":true}',
      headers: { 'content-type': 'application/json', 'x-extra': 'yes' },
    });
    const [url, init] = fetchImpl.mock.calls[0] ?? [];
    expect(url).toBe('https://builder.test/v3/ping/?_v=3');
    expect(init).toMatchObject({
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      headers: { Accept: 'application/json' },
    });
  });

  it.each([
    ['text/plain; charset=ISO-8859-1', Uint8Array.of(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['text/plain', Uint8Array.of(0x63, 0x61, 0x66, 0xc3, 0xa9), 'café'],
    ['text/plain; charset="no-such-charset"', Uint8Array.of(0xc3, 0xa9), 'é'],
  ])('decodes a body sent as %s', async (contentType, bytes, text) => {
    const client = createWebHttpClient(
      new FakeClock(),
      stubFetch(() =>
        Promise.resolve(new Response(bytes, { headers: { 'content-type': contentType } })),
      ),
    );
    expect((await client.get('https://h.test/')).body).toBe(text);
  });

  it('rejects a connection failure as a NetworkError that leaves the query out', async () => {
    const client = createWebHttpClient(
      new FakeClock(),
      stubFetch(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const failure = await client.get('https://h.test/v3/event/?_s=secret').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(String(failure)).toBe('NetworkError: Connection failed: https://h.test/v3/event/');
  });

  it('gives up with a TimeoutError when the time limit passes', async () => {
    const clock = new FakeClock();
    const client = createWebHttpClient(
      clock,
      stubFetch(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => {
              reject(new DOMException('aborted', 'AbortError'));
            });
          }),
      ),
    );
    const pending = client.get('https://h.test/slow', { timeoutMs: 3000 });
    clock.advance(3000);
    await expect(pending).rejects.toBeInstanceOf(TimeoutError);
    expect(clock.pendingCount).toBe(0);
  });

  it('stops reading a body past its limit, without taking in the rest', async () => {
    const chunk = new Uint8Array(16 * 1024).fill(0x20);
    let pulled = 0;
    let cancelled = false;
    // An answer that never ends, as a hostile server could send.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    const client = createWebHttpClient(
      new FakeClock(),
      stubFetch(() => Promise.resolve(new Response(endless))),
    );
    const failure = await client
      .get('https://h.test/v3/ping/?a=key', { maxBodyBytes: 64 * 1024 })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BodyTooLargeError);
    expect(String(failure)).toBe(
      'BodyTooLargeError: The answer of https://h.test/v3/ping/ is longer than 65536 bytes',
    );
    expect(cancelled).toBe(true);
    // The stream may have one chunk queued ahead of the reader.
    expect(pulled).toBeLessThanOrEqual(64 / 16 + 2);
  });

  it.each<[string, string, Record<string, string>]>([
    ['a declared length over the limit', 'x', { 'content-length': '100001' }],
    ['a body over the limit', 'x'.repeat(11), {}],
  ])('refuses %s', async (_case, body, headers) => {
    const client = createWebHttpClient(
      new FakeClock(),
      stubFetch(() => Promise.resolve(new Response(body, { headers }))),
    );
    await expect(client.get('https://h.test/', { maxBodyBytes: 10 })).rejects.toBeInstanceOf(
      BodyTooLargeError,
    );
  });

  it('reads a body up to its limit whole', async () => {
    const client = createWebHttpClient(
      new FakeClock(),
      stubFetch(() => Promise.resolve(new Response('{"isEnabled":true}'))),
    );
    const answer = await client.get('https://h.test/', { maxBodyBytes: 18 });
    expect(answer.body).toBe('{"isEnabled":true}');
  });

  it.each(['not a url', 'file:///etc/passwd', 'javascript:alert(1)', '/relative'])(
    'refuses %s without sending anything',
    async (url) => {
      const fetchImpl = stubFetch(() => Promise.resolve(new Response('')));
      const client = createWebHttpClient(new FakeClock(), fetchImpl);
      await expect(client.get(url)).rejects.toBeInstanceOf(InvalidUrlError);
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );
});

describe('fake HTTP client', () => {
  it('answers from routes by origin and path, records requests, fails unknown routes', async () => {
    const client = createFakeHttpClient({
      'https://b.test/v3/ping/': { body: '{}', headers: { 'Content-Type': 'application/json' } },
      'https://b.test/down': new TimeoutError('late'),
    });
    const answer = await client.get('https://b.test/v3/ping/?_cb=1');
    expect(answer).toEqual({
      status: 200,
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    await expect(client.get('https://b.test/down')).rejects.toBeInstanceOf(TimeoutError);
    await expect(client.get('https://other.test/')).rejects.toBeInstanceOf(NetworkError);
    expect(client.requests.map((request) => request.url)).toEqual([
      'https://b.test/v3/ping/?_cb=1',
      'https://b.test/down',
      'https://other.test/',
    ]);
  });
});
