/*
 * Checks the browser-free parts behind the web view: the history list, the pull-to-refresh state
 * machine, the address rules and the parsing of script handler messages. Each group builds its
 * objects afresh and calls them directly, with no frame, network or timer, so every result can be
 * asserted at once. The history and pull groups drive a sequence of calls and then read the state
 * left behind. The address and message groups are tables of inputs and expected answers for pure
 * functions.
 */
import {
  frameableAddress,
  isFragmentMove,
  isMixedContent,
  packagedPath,
  resolveAddress,
} from './addresses';
import { PullToRefreshController, pullToRefreshTriggerDistance } from './pullToRefresh';
import { readHandlerCall } from './scriptMessages';
import { WebViewHistory } from './webViewHistory';

describe('web view history', () => {
  // Each push moves the index to the new entry, so the last address given is the current one.
  function historyOf(...addresses: string[]): WebViewHistory {
    const history = new WebViewHistory();
    for (const address of addresses) history.push(address);
    return history;
  }

  it('is empty and cannot move before the first load', () => {
    const history = new WebViewHistory();
    expect(history.current).toBeUndefined();
    expect(history.canMove(0)).toBe(false);
    expect(history.move(-1)).toBeUndefined();
  });

  it.each<[string, number, boolean, string]>([
    ['one back', -1, true, 'b'],
    ['two back', -2, true, 'a'],
    ['three back', -3, false, 'c'],
    ['forward at the end', 1, false, 'c'],
  ])('%s: can move %i = %s, then shows %s', (_case, steps, can, shown) => {
    // Three entries put the index at 2: -2 reaches 0, while -3 gives -1 and +1 gives 3, both out
    // of range. A refused move must leave 'c' current.
    const history = historyOf('a', 'b', 'c');
    expect(history.canMove(steps)).toBe(can);
    history.move(steps);
    expect(history.current).toBe(shown);
  });

  it('drops the forward entries when it loads a new address after going back', () => {
    const history = historyOf('a', 'b', 'c');
    // The index goes from 2 to 0, so the push keeps only 'a' before it adds 'd' at index 1.
    history.move(-2);
    history.push('d');
    expect(history.addresses).toEqual(['a', 'd']);
    expect(history.currentIndex).toBe(1);
  });

  it('replaces the current entry, and starts with one when empty', () => {
    const history = historyOf('a', 'b');
    history.replace('B');
    expect(history.addresses).toEqual(['a', 'B']);
    const empty = new WebViewHistory();
    // With no entry to replace, the index is still -1 and `replace` falls back to `push`.
    empty.replace('x');
    expect(empty.addresses).toEqual(['x']);
  });
});

describe('pull-to-refresh', () => {
  function controller(enabled = true) {
    const refreshes: number[] = [];
    const pull = new PullToRefreshController({
      enabled,
      // Each call appends its own ordinal, so `[1]` means exactly one refresh.
      onRefresh: () => refreshes.push(refreshes.length + 1),
    });
    return { pull, refreshes };
  }

  it('refreshes on a pull past the trigger distance, until the owner ends it', () => {
    const { pull, refreshes } = controller();
    pull.drag(pullToRefreshTriggerDistance + 1);
    pull.release();
    expect(refreshes).toEqual([1]);
    expect(pull.state).toEqual({ pullDistance: 0, refreshing: true });
    // A pull while it refreshes starts nothing more.
    pull.drag(200);
    pull.release();
    expect(refreshes).toEqual([1]);
    pull.endRefreshing();
    expect(pull.state).toEqual({ pullDistance: 0, refreshing: false });
  });

  it('springs back from a short pull without refreshing', () => {
    const { pull, refreshes } = controller();
    const seen: number[] = [];
    pull.subscribe((state) => seen.push(state.pullDistance));
    // One pixel short, 63 against 64: `release` goes back to 0 without calling `onRefresh`, and
    // the listener sees both changes.
    pull.drag(pullToRefreshTriggerDistance - 1);
    pull.release();
    expect(refreshes).toEqual([]);
    expect(seen).toEqual([pullToRefreshTriggerDistance - 1, 0]);
  });

  it('follows no pull while disabled', () => {
    const { pull, refreshes } = controller(false);
    pull.drag(500);
    pull.release();
    expect(refreshes).toEqual([]);
    expect(pull.state.pullDistance).toBe(0);
  });
});

describe('web view addresses', () => {
  // The folder of this base is `/pwa/`; `index.html` is cut off before paths are compared.
  const base = 'https://app.example/pwa/index.html';

  // The path leaves out the query and is percent-decoded. Being on the same origin is not enough:
  // `/other/` lies outside the folder.
  it.each<[string, string | undefined]>([
    ['downloaded_assets/website_1/offline.html', 'downloaded_assets/website_1/offline.html'],
    ['assets/error_page.html?url=x', 'assets/error_page.html'],
    ['https://app.example/pwa/assets/a%20b.html', 'assets/a b.html'],
    ['https://app.example/other/page.html', undefined],
    ['https://elsewhere.example/pwa/page.html', undefined],
  ])('%s is the packaged file %s', (address, path) => {
    const url = resolveAddress(address, base);
    expect(url && packagedPath(url, base)).toBe(path);
  });

  it.each<[string, string, boolean]>([
    ['http://site.example/', 'https://app.example/', true],
    ['https://site.example/', 'https://app.example/', false],
    ['http://site.example/', 'http://127.0.0.1:4173/', false],
  ])('%s inside %s is blocked: %s', (address, app, blocked) => {
    expect(isMixedContent(new URL(address), app)).toBe(blocked);
  });

  // Only the scheme changes; an explicit port such as 8080, the path, the query and the fragment
  // are kept.
  it.each<[string, string, string]>([
    ['http://site.example/a?b=1#c', 'https://app.example/', 'https://site.example/a?b=1#c'],
    ['http://site.example:8080/', 'https://app.example/', 'https://site.example:8080/'],
    ['http://site.example/', 'http://127.0.0.1:4173/', 'http://site.example/'],
    ['https://site.example/', 'https://app.example/', 'https://site.example/'],
  ])('%s inside %s is framed as %s', (address, app, framed) => {
    expect(frameableAddress(new URL(address), app).href).toBe(framed);
  });

  // A target without a fragment counts as a real load, even when only the fragment differs from
  // the current address.
  it.each<[string | undefined, string, boolean]>([
    ['https://a.example/p', 'https://a.example/p#top', true],
    ['https://a.example/p#one', 'https://a.example/p#two', true],
    ['https://a.example/p#top', 'https://a.example/p', false],
    ['https://a.example/p', 'https://a.example/q#top', false],
    [undefined, 'https://a.example/p#top', false],
  ])('from %s to %s stays in the document: %s', (from, to, same) => {
    expect(isFragmentMove(from, to)).toBe(same);
  });
});

describe('script handler messages', () => {
  it.each<[unknown, ReturnType<typeof readHandlerCall>]>([
    [
      { handler: 'closeWebView', args: [1, 'a'], callId: 7 },
      { handler: 'closeWebView', args: [1, 'a'], callId: 7 },
    ],
    [{ handler: 'closeWebView' }, { handler: 'closeWebView', args: [], callId: undefined }],
    [{ handler: 'closeWebView', args: 'not a list' }, undefined],
    [{ handler: '' }, undefined],
    ['closeWebView', undefined],
    [null, undefined],
  ])('%j reads as %j', (data, call) => {
    // The strict comparison also requires the `callId` key to be present when its value is
    // undefined, which `toEqual` would overlook.
    expect(readHandlerCall(data)).toStrictEqual(call);
  });
});
