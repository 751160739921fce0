/*
 * Runs the frame-based web view in a test document with a fake clock, a fake asset bundle and a
 * stubbed `fetch`. `open` creates one web view, and its callbacks write into a single `events`
 * list, so a test can assert both which reports came and in what order. Outcomes arrive
 * asynchronously: tests poll with `vi.waitFor` for something that must happen, and call `settle`
 * before asserting that nothing more did. Created handles are collected in `opened` and disposed
 * after each test.
 */
import { createFakeAssetBundle } from '../assets/fakeAssetBundle';
import { FakeClock } from '../clock/fakeClock';
import { PullToRefreshController } from './pullToRefresh';
import { createWebWebViewFactory, reachabilityTimeoutMs } from './webWebView';
import type { WebViewController, WebViewSettings } from './webView';

/**
 * The sandbox test relies on two of these: scripts are enabled, and media needs no user gesture,
 * which goes with the expected `autoplay` permission.
 */
const settings: WebViewSettings = {
  javaScriptEnabled: true,
  cacheEnabled: true,
  clearCache: false,
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoom: 100,
  useWideViewPort: false,
  loadWithOverviewMode: true,
  useHybridComposition: true,
  databaseEnabled: true,
  domStorageEnabled: true,
  allowFileAccess: true,
  allowContentAccess: true,
  safeBrowsingEnabled: true,
  supportMultipleWindows: false,
  thirdPartyCookiesEnabled: true,
  allowsInlineMediaPlayback: true,
};

/**
 * With 'never' the request stays pending, so only advancing the fake clock can end the wait.
 */
type FetchAnswer = 'answers' | 'fails' | 'never';

const opened: { dispose(): void }[] = [];
/**
 * Waits for one real timer turn, which lets promise callbacks that are already queued run first.
 * The fake clock does not move.
 */
const settle = () =>
  new Promise((resolve) => {
    setTimeout(resolve, 0);
  });

interface OpenOptions {
  readonly answer?: FetchAnswer;
}

function open(initialUrl: string, { answer = 'answers' }: OpenOptions = {}) {
  const clock = new FakeClock();
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const fetchStub = (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the answer is chosen, so failed and pending requests are counted too.
    requests.push({ url: input instanceof Request ? input.url : input.toString(), init });
    if (answer === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'never') return new Promise<Response>(() => undefined);
    return Promise.resolve(new Response(null, { status: 200 }));
  };
  const events: string[] = [];
  let controller: WebViewController | undefined;
  const container = document.createElement('div');
  document.body.append(container);
  const handle = createWebWebViewFactory({
    clock,
    assets: createFakeAssetBundle({ 'assets/error_page.html': '<p>error</p>' }),
    baseUrl: 'https://app.example/',
    fetch: fetchStub,
  }).create(container, {
    initialUrl,
    settings,
    pullToRefresh: new PullToRefreshController({ onRefresh: () => undefined }),
    title: 'Test page',
    callbacks: {
      onWebViewCreated: (created) => {
        controller = created;
        events.push('created');
      },
      onProgressChanged: (progress) => events.push(`progress ${String(progress)}`),
      onLoadStop: (url) => events.push(`stop ${String(url)}`),
      onLoadError: (url) => events.push(`error ${url}`),
    },
  });
  opened.push(handle);
  // `controller` is a function so that a test reads the variable at the time of the call, after
  // `onWebViewCreated` has set it.
  return { clock, requests, events, container, handle, controller: () => controller };
}

describe('the web view over a frame', () => {
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its handles, so the next test starts
    // with none.
    for (const handle of opened.splice(0)) handle.dispose();
    document.body.replaceChildren();
  });

  it('frames pages sandboxed: scripts, forms and pop-ups, never the top window', () => {
    const { container } = open('https://app.example/assets/error_page.html');
    const frame = container.querySelector('iframe');
    expect(frame?.title).toBe('Test page');
    const tokens = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']),
    );
    // The prefix also covers longer tokens such as `allow-top-navigation-by-user-activation`.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    expect(frame?.allow).toBe('autoplay');
  });

  it.each<[string, string, FetchAnswer, string]>([
    [
      'an http: page inside an https: app that does not answer over https:',
      'http://site.example/',
      'fails',
      'https://site.example/',
    ],
    ['a site that cannot be reached', 'https://site.example/', 'fails', 'https://site.example/'],
    [
      'a packaged page that is missing',
      'downloaded_assets/website_1/missing.html',
      'answers',
      'https://app.example/downloaded_assets/website_1/missing.html',
    ],
    ['an address of another scheme', 'javascript:alert(1)', 'answers', 'javascript:alert(1)'],
  ])('reports %s as a load error', async (_case, initialUrl, answer, failed) => {
    const { events, controller } = open(initialUrl, { answer });
    await vi.waitFor(() => {
      // The whole list is compared, so a `stop` event or a second error would fail the case as
      // well.
      expect(events).toEqual(['created', 'progress 10', `error ${failed}`]);
    });
    // The failed address stays in the history, so back can skip it.
    await expect(controller()?.getUrl()).resolves.toBe(failed);
  });

  it('tries an http: page inside an https: app as https:, and frames it when it answers', async () => {
    const { events, requests, controller, container } = open('http://site.example/page?a=1');
    await vi.waitFor(() => {
      expect(requests.map((request) => request.url)).toEqual(['https://site.example/page?a=1']);
    });
    await settle();
    expect(events).toEqual(['created', 'progress 10']);
    await expect(controller()?.getUrl()).resolves.toBe('https://site.example/page?a=1');
    expect(container.querySelector('iframe')).not.toBeNull();
  });

  it('asks an outside site without credentials, and gives up on it after 8 s', async () => {
    const { events, requests, clock } = open('https://slow.example/page', { answer: 'never' });
    await vi.waitFor(() => {
      expect(requests).toHaveLength(1);
    });
    expect(requests[0]?.init).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
    // Stops one millisecond before the limit, and `settle` gives an early error the chance to show
    // up. The last millisecond then has to bring it.
    clock.advance(reachabilityTimeoutMs - 1);
    await settle();
    expect(events).toEqual(['created', 'progress 10']);
    clock.advance(1);
    await vi.waitFor(() => {
      expect(events).toEqual(['created', 'progress 10', 'error https://slow.example/page']);
    });
  });

  it('does not ask the network for packaged pages', async () => {
    const { requests, events } = open('downloaded_assets/website_1/missing.html');
    await vi.waitFor(() => {
      // The third event is the load error of the missing file. Waiting for it means the load is
      // over before the request list is checked.
      expect(events).toHaveLength(3);
    });
    expect(requests).toEqual([]);
  });

  it('moves back over its own list only', async () => {
    const { controller, events } = open('https://a.example/', { answer: 'fails' });
    await vi.waitFor(() => {
      expect(events).toHaveLength(3);
    });
    const web = controller();
    web?.loadFile('assets/error_page.html');
    await expect(web?.getUrl()).resolves.toBe('https://app.example/assets/error_page.html');
    await expect(web?.canGoBackOrForward(-1)).resolves.toBe(true);
    // The failed site is entry 0 and the packaged page entry 1, so -1 reaches 0 while -2 would
    // reach -1.
    await expect(web?.canGoBackOrForward(-2)).resolves.toBe(false);
    // Two loads have run by now, yet the app's own session history still has its single entry.
    expect(window.history.length).toBe(1);
  });

  // A page with an opaque origin reports it as the string `null`, which `postMessage` does not
  // accept as a target. Its handler still runs, but no answer is sent.
  it.each<[string, string, unknown[]]>([
    ['its own origin', 'https://site.example', [['https://site.example']]],
    ['an opaque origin', 'null', []],
  ])('a handler call from a page of %s has its answer sent to %j', async (_case, origin, sent) => {
    const { container, controller, events } = open('https://site.example/');
    await vi.waitFor(() => {
      expect(events).toHaveLength(2);
    });
    const calls: unknown[] = [];
    controller()?.addJavaScriptHandler('answer', (args) => {
      calls.push(args);
      return 42;
    });
    const frameWindow = container.querySelector('iframe')?.contentWindow;
    if (!frameWindow) throw new Error('No frame window');
    const targets: unknown[] = [];
    // Replaces real delivery and keeps only the target origin, wrapped in an array to match the
    // table's rows.
    vi.spyOn(frameWindow, 'postMessage').mockImplementation((_message, target) => {
      targets.push([target]);
    });
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { handler: 'answer', args: ['a'], callId: 1 },
        origin,
        source: frameWindow,
      }),
    );
    await vi.waitFor(() => {
      expect(calls).toEqual([['a']]);
    });
    // The answer follows the handler call asynchronously. Without this wait the opaque case, which
    // expects no targets, could pass too early.
    await settle();
    expect(targets).toEqual(sent);
  });

  it('leaves nothing behind when disposed, and reports nothing late', async () => {
    const { events, container, handle } = open('https://site.example/', { answer: 'fails' });
    // Disposes before the failed request can be reported, so no error may join the list
    // afterwards. The handle also stays in `opened`, so `afterEach` disposes it a second time.
    handle.dispose();
    expect(container.querySelector('iframe')).toBeNull();
    await settle();
    expect(events).toEqual(['created', 'progress 10']);
  });
});
