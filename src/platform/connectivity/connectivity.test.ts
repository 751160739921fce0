/*
 * Checks connection kinds, host-name validation and the browser-backed service built on both. The
 * first two suites are plain input and output tables. The service suite fakes `navigator.onLine`,
 * window events, the clock and `fetch`, so no case touches a network or waits in real time.
 */
import { requestUrl } from '../http/test/requestUrl';
import { FakeClock } from '../clock/fakeClock';
import { isHostName, resultFor } from './connectivity';
import { createWebConnectivity } from './webConnectivity';

describe('resultFor', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
    [true, 'none', 'none'],
    [true, undefined, 'wifi'],
  ] as const)('online %s, type %s -> %s', (online, type, result) => {
    expect(resultFor(online, type)).toBe(result);
  });
});

describe('isHostName', () => {
  it.each([
    ['example.com', true],
    ['a-b.example.org', true],
    ['127.0.0.1', true],
    ['', false],
    ['example.com/path', false],
    ['example.com:8080', false],
    ['user@example.com', false],
    ['-bad.example', false],
    ['a..b', false],
  ])('%s -> %s', (host, valid) => {
    expect(isHostName(host)).toBe(valid);
  });
});

describe('web connectivity', () => {
  function setOnline(online: boolean) {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }

  it('reports each change of kind once', () => {
    const connectivity = createWebConnectivity(new FakeClock());
    const seen: string[] = [];
    const remove = connectivity.onChange((result) => seen.push(result));
    // Starting online with no reported type gives 'wifi', so the first offline event is a change.
    // The second finds 'none' again and stays silent.
    setOnline(false);
    setOnline(false);
    setOnline(true);
    remove();
    setOnline(false);
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('looks a host up with a HEAD request and answers false on failure or time-out', async () => {
    const clock = new FakeClock();
    const fetchImpl = vi.fn<typeof fetch>((input, init) =>
      requestUrl(input).includes('down.test')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : requestUrl(input).includes('slow.test')
          ? new Promise((_resolve, reject) => {
              init?.signal?.addEventListener('abort', () => {
                reject(new DOMException('aborted', 'AbortError'));
              });
            })
          : Promise.resolve(new Response(null)),
    );
    const connectivity = createWebConnectivity(clock, fetchImpl);
    await expect(connectivity.lookup('example.com')).resolves.toBe(true);
    expect(fetchImpl.mock.calls[0]?.[0]).toBe('https://example.com/');
    expect(fetchImpl.mock.calls[0]?.[1]).toMatchObject({ method: 'HEAD', mode: 'no-cors' });
    await expect(connectivity.lookup('down.test')).resolves.toBe(false);
    const slow = connectivity.lookup('slow.test');
    // `lookup` runs synchronously up to its `fetch` call, so the timer and the abort listener
    // already exist here; advancing by the full 5000 ms limit fires the abort.
    clock.advance(5000);
    await expect(slow).resolves.toBe(false);
    await expect(connectivity.lookup('evil.test/x?y')).resolves.toBe(false);
    // Three calls for four lookups: the host with a path and query is refused before any request.
    expect(fetchImpl).toHaveBeenCalledTimes(3);
  });
});
