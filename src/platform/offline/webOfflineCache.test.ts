/*
 * Exercises the web offline cache against stubbed `caches` and `fetch` globals, so neither browser
 * storage nor the network is touched. The stub backs every cache name with one map from address to
 * answer, and records the names opened and the options of each fetch. Each test scripts the
 * network's answer, calls `keep` or `forgetOthers`, then checks the outcome against that map and
 * those records.
 */
import { OfflineCacheError } from './offlineCache';
import { createWebOfflineCache } from './webOfflineCache';

const url = 'https://app.test/downloaded_assets/a.mp3';

/**
 * Passing `kept` seeds the map under `url`, so the file looks downloaded before the test begins.
 */
function stubBrowser(answer: () => Promise<Response>, kept?: Response) {
  const stored = new Map<string, Response>(kept ? [[url, kept]] : []);
  const opened: string[] = [];
  const fetchCalls: RequestInit[] = [];
  vi.stubGlobal('caches', {
    open: (name: string) => {
      opened.push(name);
      return Promise.resolve({
        match: (key: string) => Promise.resolve(stored.get(key)),
        put: (key: string, response: Response) => {
          stored.set(key, response);
          return Promise.resolve();
        },
        // A real cache lists Request objects, and `forgetOthers` reads their `url`, so the string
        // keys are wrapped here.
        keys: () => Promise.resolve([...stored.keys()].map((key) => new Request(key))),
        delete: (request: Request) => Promise.resolve(stored.delete(request.url)),
      });
    },
  });
  vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
    fetchCalls.push(init);
    return answer();
  });
  return { stored, opened, fetchCalls };
}

// The stubs are globals and would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createWebOfflineCache', () => {
  it('stores the full answer of one plain, low-priority request', async () => {
    const full = new Response('bytes', { status: 200 });
    const browser = stubBrowser(() => Promise.resolve(full));
    await expect(createWebOfflineCache().keep('audio', url)).resolves.toBe('stored');
    expect(browser.opened).toStrictEqual(['audio']);
    expect(browser.fetchCalls).toStrictEqual([{ priority: 'low' }]);
    // Identity, not equality: the very answer that was fetched goes into the cache.
    expect(browser.stored.get(url)).toBe(full);
  });

  it('does not download a file kept already', async () => {
    // The scripted network fails, so an unwanted download would reject instead of resolving to
    // 'present'.
    const browser = stubBrowser(() => Promise.reject(new Error('unused')), new Response('old'));
    await expect(createWebOfflineCache().keep('audio', url)).resolves.toBe('present');
    expect(browser.fetchCalls).toStrictEqual([]);
  });

  it.each([
    [
      'a partial answer',
      () => Promise.resolve(new Response('part', { status: 206 })),
      'answered 206',
    ],
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), 'answered 404'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'network failure'],
  ])('rejects %s and keeps nothing', async (_, answer, reason) => {
    const browser = stubBrowser(answer);
    // One promise serves both rejection checks, so `keep` runs once.
    const keeping = createWebOfflineCache().keep('audio', url);
    await expect(keeping).rejects.toBeInstanceOf(OfflineCacheError);
    await expect(keeping).rejects.toThrow(reason);
    expect(browser.stored.size).toBe(0);
  });

  it('forgets the answers under a folder except the listed ones', async () => {
    const old = 'https://app.test/downloaded_assets/old.mp3';
    const browser = stubBrowser(() => Promise.reject(new Error('unused')), new Response('a'));
    browser.stored.set(old, new Response('b'));
    browser.stored.set('https://cdn.example/c.mp3', new Response('c'));
    const removed = await createWebOfflineCache().forgetOthers(
      'audio',
      'https://app.test/downloaded_assets/',
      [url],
    );
    // Of three answers, `url` is listed, the cdn one lies outside the folder, and only `old` goes.
    expect(removed).toBe(1);
    expect([...browser.stored.keys()]).toStrictEqual([url, 'https://cdn.example/c.mp3']);
  });
});
