/*
 * These tests follow a page load from the cubit up to the dialog. The cubit and the error page
 * loader are tested directly against a recording controller, without rendering. The components run
 * on the fake platform, whose web view lets a test report progress, finish or fail a load and call
 * script handlers as a page would. The dialog tests add a real route stack, because closing the
 * right route is the behaviour at stake.
 */
import { act, render, screen } from '@testing-library/react';
import { type FakeWebView, installFakePlatform } from '../../platform/fake';
import type { WebViewController } from '../../platform';
import { renderRoutes, testAppServices, withAppServices } from '../../test/pageFixtures';
import { AppWebView } from './AppWebView';
import { appErrorPagePath, loadErrorPage } from './errorPage';
import { JavaScriptHandlerSpec } from './javaScriptHandler';
import { showWebPageDialog } from './showWebPageDialog';
import {
  WebViewCubit,
  WebViewCubitProvider,
  WebViewInitial,
  WebViewLoaded,
  WebViewLoading,
  type WebViewState,
} from './webViewCubit';

/**
 * A controller whose methods do nothing except `reload`, which records its calls.
 */
function recordingController(): WebViewController & { readonly reloads: number[] } {
  const reloads: number[] = [];
  return {
    reloads,
    addJavaScriptHandler: () => undefined,
    loadUrl: () => undefined,
    loadFile: () => undefined,
    // Stores the call's ordinal, so one reload leaves [1] and two leave [1, 2].
    reload: () => reloads.push(reloads.length + 1),
    getUrl: () => Promise.resolve(undefined),
    canGoBackOrForward: () => Promise.resolve(false),
    goBackOrForward: () => Promise.resolve(),
  };
}

describe('WebViewCubit', () => {
  // Each row lists progress reports in order, and the last one decides the state: after [100, 20]
  // the cubit is loading again, since a finished load does not end the tracking.
  it.each<[string, number[], WebViewState]>([
    ['starts initial', [], new WebViewInitial()],
    ['loads below 100', [0], new WebViewLoading()],
    ['has loaded at 100', [10, 60, 100], new WebViewLoaded()],
    ['loads again with the next page', [100, 20], new WebViewLoading()],
  ])('%s', (_case, reports, state) => {
    const cubit = new WebViewCubit(false);
    for (const progress of reports) cubit.onProgress(progress);
    // Strict equality also compares classes, so states with the same fields cannot pass for one
    // another.
    expect(cubit.state).toStrictEqual(state);
  });

  it('reloads only once the web view exists', () => {
    const cubit = new WebViewCubit(false);
    // A reload without a controller is dropped, not queued; otherwise two reloads would be
    // recorded below.
    cubit.reload();
    const controller = recordingController();
    cubit.setController(controller);
    cubit.reload();
    expect(controller.reloads).toEqual([1]);
  });

  it('has a pull-to-refresh only when asked; a pull reloads and the load ends it', () => {
    expect(new WebViewCubit(false).pullToRefresh).toBeUndefined();
    const cubit = new WebViewCubit(true);
    const controller = recordingController();
    cubit.setController(controller);
    const pull = cubit.pullToRefresh;
    expect(pull?.enabled).toBe(true);
    // Dragging 500 and letting go is enough to start a refresh, which reaches the controller
    // through the cubit's `reload`.
    pull?.drag(500);
    pull?.release();
    expect(controller.reloads).toEqual([1]);
    // The reload call alone does not end the refresh; it lasts until `markLoaded` calls
    // `endRefreshing`.
    expect(pull?.isRefreshing).toBe(true);
    cubit.markLoaded();
    expect(pull?.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
  });

  it('drops the controller when it closes', async () => {
    const cubit = new WebViewCubit(false);
    cubit.setController(recordingController());
    await cubit.close();
    expect(cubit.controller).toBeUndefined();
  });
});

describe('loadErrorPage', () => {
  // Only http and https addresses are passed on for retrying. The last row carries a query to show
  // that the error page is recognised by its path alone, which is what prevents a failing error
  // page from loading itself again.
  it.each<[string, string, string[]]>([
    [
      'a web address, handed over for retrying',
      'https://site.example/a?b=1',
      [`${appErrorPagePath}?url=${encodeURIComponent('https://site.example/a?b=1')}`],
    ],
    ['an address of another scheme', 'javascript:alert(1)', [appErrorPagePath]],
    ['the error page itself', `https://app.test/${appErrorPagePath}?url=x`, []],
  ])('after %s', (_case, failed, loaded) => {
    const files: string[] = [];
    // The later `loadFile` replaces the one spread in from the recording controller, so the
    // requested paths end up in `files`.
    loadErrorPage(
      { ...recordingController(), loadFile: (path) => files.push(path) },
      appErrorPagePath,
      failed,
    );
    expect(files).toEqual(loaded);
  });
});

describe('AppWebView', () => {
  // The cubit is made outside the provider so that tests can read its state alongside the fake
  // view.
  function renderWebView(handlers?: readonly JavaScriptHandlerSpec[]) {
    const services = installFakePlatform();
    const cubit = new WebViewCubit(true);
    render(
      withAppServices(
        <WebViewCubitProvider create={() => cubit}>
          <AppWebView
            url="https://site.example/terms"
            javascriptHandlers={handlers}
            clearCache={false}
          />
        </WebViewCubitProvider>,
        testAppServices(services),
      ),
    );
    return { view: services.webView.latest(), cubit };
  }

  // A function, so each call searches the current DOM; `queryByRole` gives null when there is no
  // spinner instead of throwing.
  const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

  it('shows the spinner only after the first progress below 100, until the page has loaded', () => {
    const { view } = renderWebView();
    expect(view.params.initialUrl).toBe('https://site.example/terms');
    // The cubit is still in its initial state here, and only the loading state draws the spinner.
    expect(spinner()).toBeNull();
    act(() => {
      view.progress(10);
    });
    expect(spinner()).toBeInTheDocument();
    act(() => {
      view.finishLoad();
    });
    expect(spinner()).toBeNull();
  });

  // The failure handler first requests the error page and then marks the load as done, so both
  // effects are visible after a single `failLoad`.
  it('puts the error page in place of a page that fails, and stops loading', () => {
    const { view, cubit } = renderWebView();
    act(() => {
      view.progress(10);
      view.failLoad();
    });
    expect(view.loads.at(-1)).toEqual({
      kind: 'file',
      target: `${appErrorPagePath}?url=${encodeURIComponent('https://site.example/terms')}`,
    });
    expect(cubit.state).toBeInstanceOf(WebViewLoaded);
    expect(spinner()).toBeNull();
  });

  it('registers its script handlers in order once created, and lets every address load', async () => {
    const { view, cubit } = renderWebView([
      new JavaScriptHandlerSpec('first', () => 1),
      new JavaScriptHandlerSpec('second', () => 2),
    ]);
    // The fake view acts as its own controller, handed to the cubit on creation.
    expect(cubit.controller).toBe(view);
    expect([...view.handlers.keys()]).toEqual(['first', 'second']);
    await expect(view.callHandler('second')).resolves.toBe(2);
    // An app scheme, a phone number and another site are all allowed, so none of these kinds of
    // address is intercepted.
    for (const address of ['corvanev3://dashboard_1', 'tel:+4912345', 'https://other.example/']) {
      await expect(view.navigate(address)).resolves.toBe('allow');
    }
  });

  it('builds its options once: overview mode on, the cache kept', () => {
    const { view } = renderWebView();
    // `AppWebView` sets only the first two options; the other three values come from
    // `webViewSettings` itself.
    expect(view.params.settings).toMatchObject({
      loadWithOverviewMode: true,
      clearCache: false,
      javaScriptEnabled: true,
      useWideViewPort: false,
      textZoom: 100,
    });
    expect(view.params.pullToRefresh).toBeDefined();
  });
});

describe('WebPageDialog', () => {
  function openDialog() {
    const mounted = renderRoutes(
      { '/home': () => <p>home</p>, '/next': () => <p>next</p> },
      '/home',
    );
    // Assigned inside the `act` callback, which TypeScript does not follow, so the variable needs
    // a starting value.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showWebPageDialog(mounted.navigator, 'https://banner.example/offer');
    });
    const view: FakeWebView = mounted.services.webView.latest();
    return { ...mounted, view, closed };
  }

  it('shows the page with a fresh cache and no pull-to-refresh', () => {
    const { view } = openDialog();
    expect(view.params.initialUrl).toBe('https://banner.example/offer');
    expect(view.params.settings.clearCache).toBe(true);
    // The dialog creates its cubit with false, so there is no refresh controller to pass down.
    expect(view.params.pullToRefresh).toBeUndefined();
  });

  it('closes itself and no other route when the page calls "closeWebView"', async () => {
    const { view, navigator, closed } = openDialog();
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      // The handler takes no arguments, so the extra one has no effect, and the page gets
      // undefined as its answer.
      await expect(view.callHandler('closeWebView', ['ignored'])).resolves.toBeUndefined();
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    // The route closes without a result, so the promise from `showWebPageDialog` settles with
    // undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes its own route when another one has been pushed above it', async () => {
    const { view, navigator, closed } = openDialog();
    // With `/next` on top, a handler that simply popped the uppermost route would remove the wrong
    // one.
    act(() => {
      void navigator.pushNamed('/next');
    });
    await act(async () => {
      await view.callHandler('closeWebView');
    });
    // The dialog's route is taken out from between the two others, and its promise still settles.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/next']);
    await expect(closed).resolves.toBeUndefined();
  });
});
