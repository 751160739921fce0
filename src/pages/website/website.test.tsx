/*
 * Checks the website page from its link parser up to the whole rendered screen. The link and back
 * rules run first on their own, against fake services and a controller backed by a real
 * `WebViewHistory`. The screen tests then mount the page over a home route and drive the fake web
 * view through progress, failure and navigation. The generated configuration supplies the pages
 * and routes, so the expectations are built from its values instead of fixed route names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { buildAppConfig } from '../../app/generated/appConfig';
import { dashboardPageRoute, galleryPageRoute, websitePageRoute } from '../../app/generated/ids';
import { argbToCss, type PageAction, type AppTheme } from '../../shell/config';
import { AppColorScheme } from '../../shell/theme/appColorScheme';
import { buildAppTheme, buildPageTheme } from '../../shell/theme';
import {
  createFakeAssetBundle,
  createFakeUrlLauncher,
  type FakeWebView,
  installFakePlatform,
} from '../../platform/fake';
import type { NavigationPolicy, WebViewController } from '../../platform';
import { WebViewHistory } from '../../platform/webView/webViewHistory';
import { renderRoutes, testAppServices } from '../../test/pageFixtures';
import { WebViewCubit, WebViewLoading } from '../../shell/webView';
import { WebViewLoaded } from '../../shell/webView/webViewCubit';
import { SearchBarController } from '../../shell/search';
import { Navigator, type RouteTable } from '../../toolkit';
import { WebsiteConfig } from './config/websiteConfig';
import { refreshAction } from './RefreshAction';
import { actionIconColor } from './actionIconColor';
import { websiteBack } from './websiteBack';
import { routeWebsiteUrl, type WebsiteLinkContext } from './websiteLinks';
import { readInAppLink } from './inAppLink';
import { websiteErrorPagePath } from './websitePages';
import { WebsiteScreen } from './WebsiteScreen';

const pages = buildAppConfig().pages;
/**
 * The throw narrows the type to `WebsiteConfig` and stops the whole suite early if the generated
 * pages hold no website item.
 */
const websiteConfig = (() => {
  const config = pages.find((entry) => entry.config.route === websitePageRoute)?.config;
  if (!(config instanceof WebsiteConfig)) throw new Error('No website page');
  return config;
})();
/**
 * In-app links carry the route without its leading slash, right after "://".
 */
const websiteWord = websitePageRoute.slice(1);
const galleryWord = galleryPageRoute.slice(1);
/**
 * The same path that `loadOfflinePage` joins for the link remainder "/offline.html": folder,
 * route, remainder.
 */
const offlinePath = `downloaded_assets${websitePageRoute}/offline.html`;

describe('readInAppLink', () => {
  it.each<[string, ReturnType<typeof readInAppLink>]>([
    [`corvaneV3://${galleryWord}`, { route: galleryPageRoute, remainder: '' }],
    [
      `corvanev3://${websiteWord}/offline.html`,
      { route: websitePageRoute, remainder: '/offline.html' },
    ],
    [`corvanev3://${websiteWord}`, { route: websitePageRoute, remainder: '' }],
    // The first segment comes out of the remainder wherever it occurs.
    [
      `corvanev3://${websiteWord}/${websiteWord}.html`,
      { route: `${websitePageRoute}/${websiteWord}.html`, remainder: '/.html' },
    ],
    ['corvanev3://page/file://more', { route: '/page', remainder: '/file' }],
    [`CORVANEV3://${galleryWord}`, undefined],
    [`Corvanev3://${galleryWord}`, undefined],
    [`https://${galleryWord}`, undefined],
  ])('%s -> %j', (address, link) => {
    expect(readInAppLink(address)).toStrictEqual(link);
  });
});

describe('routeWebsiteUrl', () => {
  // `packaged` decides whether the asset bundle holds the offline page, and with it whether
  // `loadOfflinePage` opens that page or falls back to the error page. `mounted` is the fixed
  // answer the link handling gets when it asks about its page.
  function setUp({ mounted = true, packaged = true } = {}) {
    const services = installFakePlatform({
      assets: createFakeAssetBundle(packaged ? { [offlinePath]: '<p>offline</p>' } : {}),
      urlLauncher: createFakeUrlLauncher({
        schemes: ['http:', 'https:', 'sms:', 'mailto:', 'tel:', 'market:'],
      }),
    });
    // Each configured route gets an empty view, so that navigation by name finds a target.
    const table: RouteTable = Object.fromEntries(
      ['/home', ...pages.map((entry) => entry.config.route)].map((route) => [route, () => null]),
    );
    const navigator = new Navigator({ routes: table, initialRoute: '/home' });
    const opened: WebsiteConfig[] = [];
    // Stands in for the website screen: it notes the configuration it is given and renders
    // nothing.
    const screen = (config: WebsiteConfig): ReactNode => {
      opened.push(config);
      return null;
    };
    const context: WebsiteLinkContext = {
      pages,
      navigator,
      services: testAppServices(services),
      isMounted: () => mounted,
    };
    const route = (url: string) => routeWebsiteUrl(screen, context, { url, kind: 'push' });
    /** Builds the unnamed page routes pushed since, so their configurations show. */
    const pushedWebsitePages = () => {
      // `loadOfflinePage` pushes a `PageRoute` without a name, and its view function runs when the
      // route is built. Until then `opened` stays empty, which is why the routes are built here by
      // hand.
      for (const pushed of navigator.routes.filter((entry) => entry.name === undefined)) {
        void pushed.build();
      }
      return opened.map((config) => config.startUrl);
    };
    return { services, navigator, route, pushedWebsitePages };
  }

  // Unnamed routes show as "(page)", so one list covers both ways of opening a page.
  const names = (navigator: Navigator) => navigator.routes.map((entry) => entry.name ?? '(page)');

  // The columns are the case, the address, the policy, the route stack afterwards and the page
  // class reported to analytics, undefined when no navigation is expected. An in-app link that
  // names no page is still cancelled, since the web view could not load it usefully. The repeated
  // segment falls under this rule too, as its route comes out as the whole path. Capitals do not
  // count as the app's scheme, so that address is left to the web view.
  it.each<[string, string, NavigationPolicy, string[], string | undefined]>([
    ['an empty address', '', 'allow', ['/home'], undefined],
    [
      'the gallery by its route',
      `corvaneV3://${galleryWord}`,
      'cancel',
      ['/home', galleryPageRoute],
      'GalleryConfig',
    ],
    [
      'the website page again, without a path',
      `corvanev3://${websiteWord}`,
      'cancel',
      ['/home', websitePageRoute],
      'WebsiteConfig',
    ],
    [
      'a first segment that names no page',
      'corvanev3://nothing_here/a.html',
      'cancel',
      ['/home'],
      undefined,
    ],
    [
      'a path repeating the first segment',
      `corvanev3://${websiteWord}/${websiteWord}.html`,
      'cancel',
      ['/home'],
      undefined,
    ],
    ['the scheme in capitals', `CORVANEV3://${galleryWord}`, 'allow', ['/home'], undefined],
    ['a plain web address', 'https://nurstudio.example/about', 'allow', ['/home'], undefined],
  ])('%s: %s -> %s', async (_case, url, policy, routes, navigatedTo) => {
    const { services, navigator, route } = setUp();
    await expect(route(url)).resolves.toBe(policy);
    expect(names(navigator)).toEqual(routes);
    // Other events are filtered out, so the comparison covers page navigation alone.
    const sent = services.analytics.events.filter((event) => event.name === 'v3-navigation');
    expect(sent).toEqual(
      navigatedTo ? [{ name: 'v3-navigation', params: { to: navigatedTo } }] : [],
    );
  });

  // Schemes are compared in lower case, so "MAILTO:" and "TEL:" match as well. The router passes
  // the address on as written; the launched address shows the scheme in lower case and the rest
  // unchanged.
  it.each<[string, string]>([
    ['MAILTO:someone@example.org', 'mailto:someone@example.org'],
    ['TEL:+4912345', 'tel:+4912345'],
    ['sms:+4912345', 'sms:+4912345'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
  ])('hands %s to another application and stays', async (url, launched) => {
    const { services, navigator, route } = setUp();
    await expect(route(url)).resolves.toBe('cancel');
    // The launch is not awaited by the router, so "cancel" can arrive before the launcher has
    // recorded anything.
    await waitFor(() => {
      expect(services.urlLauncher.launched.map((entry) => entry.url)).toEqual([launched]);
    });
    expect(names(navigator)).toEqual(['/home']);
  });

  it.each<[string, boolean, string[]]>([
    ['a packaged offline page', true, [offlinePath]],
    ['the website error page for one that is not packaged', false, [websiteErrorPagePath]],
  ])(
    'opens %s as a new website page, past the navigation service',
    async (_case, packaged, urls) => {
      const { services, navigator, route, pushedWebsitePages } = setUp({ packaged });
      await expect(route(`corvanev3://${websiteWord}/offline.html`)).resolves.toBe('cancel');
      // `routeWebsiteUrl` starts the offline page without awaiting it, so the push may follow
      // after the policy has resolved.
      await waitFor(() => {
        expect(names(navigator)).toEqual(['/home', '(page)']);
      });
      expect(pushedWebsitePages()).toEqual(urls);
      // The page is pushed straight onto the navigator, so the navigation service sends no event
      // for it.
      expect(services.analytics.events).toEqual([]);
    },
  );

  it('opens nothing once the page that asked has gone', async () => {
    const { navigator, route } = setUp({ mounted: false });
    await expect(route(`corvanev3://${websiteWord}/offline.html`)).resolves.toBe('cancel');
    // A zero timer lets the pending promise steps of the unawaited load run out. Without it the
    // check below could pass merely because nothing had had time to open.
    await new Promise((resolve) => {
      setTimeout(resolve, 0);
    });
    expect(names(navigator)).toEqual(['/home']);
  });

  it('logs a failure while handling an in-app link, then lets the link load', async () => {
    const { services } = setUp();
    // The getter throws when the router looks for the page, which is after the address has been
    // recognised as an in-app link and inside its try block.
    const failing: WebsiteLinkContext = {
      get pages(): WebsiteLinkContext['pages'] {
        throw new Error('no pages');
      },
      navigator: new Navigator({ routes: { '/home': () => null }, initialRoute: '/home' }),
      services: testAppServices(services),
      isMounted: () => true,
    };
    await expect(
      routeWebsiteUrl(() => null, failing, { url: `corvanev3://${galleryWord}`, kind: 'push' }),
    ).resolves.toBe('allow');
    // The running number is shared by the whole module and grows with each logged line, so the
    // pattern accepts any number and any time.
    expect(services.log.devLogged).toEqual([
      expect.stringMatching(/^#\d+ \d+ ms: Error: no pages$/),
    ]);
  });
});

describe('websiteBack', () => {
  // Pushes the addresses in order, which leaves the last one current. Moves go through the real
  // history, so its own bounds decide whether one or two steps back are possible.
  function controllerAt(addresses: readonly string[]): WebViewController & {
    readonly history: WebViewHistory;
  } {
    const history = new WebViewHistory();
    for (const address of addresses) history.push(address);
    return {
      history,
      addJavaScriptHandler: () => undefined,
      loadUrl: () => undefined,
      loadFile: () => undefined,
      reload: () => undefined,
      getUrl: () => Promise.resolve(history.current),
      canGoBackOrForward: (steps) => Promise.resolve(history.canMove(steps)),
      goBackOrForward: (steps) => {
        history.move(steps);
        return Promise.resolve();
      },
    };
  }
  // The back rule looks for the error page's file name anywhere in the address, so the host in
  // front of it makes no difference.
  const errorPage = `https://app.test/${websiteErrorPagePath}`;

  // With three entries and the error page current, two steps back lead from index 2 to index 0,
  // and the page stays open. After a failed start there are two entries, and two steps back from
  // index 1 would land at -1; the move is refused, so the page is left with the error page still
  // showing.
  it.each<[string, readonly string[], boolean, string | undefined]>([
    ['one page', ['https://a.example/'], true, 'https://a.example/'],
    ['two pages', ['https://a.example/', 'https://a.example/b'], false, 'https://a.example/'],
    [
      'the error page after a failed address',
      ['https://a.example/', 'https://failed.example/', errorPage],
      false,
      'https://a.example/',
    ],
    [
      'the error page after a failed start',
      ['https://failed.example/', errorPage],
      true,
      errorPage,
    ],
  ])('on %s: leaves %s', async (_case, addresses, leaves, shown) => {
    const controller = controllerAt(addresses);
    await expect(websiteBack(controller)).resolves.toBe(leaves);
    expect(controller.history.current).toBe(shown);
  });

  it('leaves at once before the web view exists', async () => {
    await expect(websiteBack(undefined)).resolves.toBe(true);
  });
});

describe('WebsiteScreen', () => {
  // Home lies below the website page, so leaving the page can be seen in the route stack. The web
  // view is fetched after `act` has rendered the pushed page, since it does not exist before that.
  function openWebsite(config: WebsiteConfig = websiteConfig) {
    const mounted = renderRoutes(
      {
        '/home': () => <p>home</p>,
        [websitePageRoute]: () => <WebsiteScreen config={config} />,
        [dashboardPageRoute]: () => <p>dashboard</p>,
      },
      '/home',
    );
    act(() => {
      void mounted.navigator.pushNamed(websitePageRoute);
    });
    const view: FakeWebView = mounted.services.webView.latest();
    return { ...mounted, view };
  }

  // Queries the bar afresh at each call and keeps buttons in the page body out of the results.
  const bar = () => screen.getByRole('banner');

  it('opens the start address with the website options and pull-to-refresh', () => {
    const { view } = openWebsite();
    expect(view.params.initialUrl).toBe(websiteConfig.startUrl);
    expect(view.params.settings).toMatchObject({ loadWithOverviewMode: false, clearCache: false });
    expect(view.params.pullToRefresh?.enabled).toBe(true);
    // The order matters here: `WebsitePage` puts Refresh before the configuration's own actions.
    expect(
      within(bar())
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Refresh', 'About']);
  });

  it('shows a spinner in place of Refresh while loading; Refresh reloads', () => {
    const { view } = openWebsite();
    act(() => {
      view.progress(40);
    });
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(within(bar()).queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(within(bar()).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => {
      view.finishLoad();
    });
    fireEvent.click(within(bar()).getByRole('button', { name: 'Refresh' }));
    expect(view.loads.at(-1)).toEqual({ kind: 'reload' });
  });

  it('puts the website error page in place of a page that fails', () => {
    const { view } = openWebsite();
    act(() => {
      view.failLoad();
    });
    // The error page receives the failed address as its `url` parameter, encoded so that its own
    // slashes and query characters do not break the new address.
    expect(view.loads.at(-1)).toEqual({
      kind: 'file',
      target: `${websiteErrorPagePath}?url=${encodeURIComponent(websiteConfig.startUrl)}`,
    });
  });

  // The history grows to the start address, the failed address and the error page. The first back
  // takes two steps and lands on the start address with both routes still in place. The second
  // finds a single entry, cannot go back, and so pops the page.
  it('walks back over the failed address and the error page, then leaves', async () => {
    const { view, navigator } = openWebsite();
    act(() => {
      view.finishLoad();
    });
    await act(async () => {
      await view.navigate('https://nurstudio.example/missing');
      view.failLoad();
    });
    expect(view.history.addresses).toHaveLength(3);
    // The back guard awaits the web view before it decides, so the pop is awaited inside an async
    // `act`.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(view.history.current).toBe(websiteConfig.startUrl);
    expect(navigator.routes).toHaveLength(2);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('turns in-app links into page changes', async () => {
    const { view, navigator } = openWebsite();
    await act(async () => {
      // The fake view's `navigate` resolves to the policy given by the page's URL hook, so this
      // runs the hook as wired up by `WebsiteWebView`.
      await expect(view.navigate(`corvanev3://${dashboardPageRoute.slice(1)}`)).resolves.toBe(
        'cancel',
      );
    });
    expect(navigator.routes.map((route) => route.name)).toEqual([
      '/home',
      websitePageRoute,
      dashboardPageRoute,
    ]);
  });

  it('keeps its own actions after Refresh', () => {
    const own: PageAction = {
      Icon: () => <IconButton aria-label="Own">o</IconButton>,
      menuItem: { label: 'Own', height: 48, onSelected: () => undefined },
    };
    // `copyWith` replaces the action list with this single entry, yet About still comes last, so
    // it is not taken from that list.
    openWebsite(websiteConfig.copyWith({ appBarActions: [own] }));
    expect(
      within(bar())
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Back', 'Refresh', 'Own', 'About']);
  });
});

describe('the Refresh action', () => {
  // With an app-bar theme, its icon colour wins. Without one, the colour scheme decides: on
  // primary when light, on surface when dark.
  it.each<[string, AppTheme, string]>([
    ["the app bar's action icons", buildPageTheme(buildAppTheme()), argbToCss(0xffffffff)],
    [
      'on primary, without an app-bar theme (light)',
      buildAppTheme(),
      argbToCss(AppColorScheme.onPrimary),
    ],
    [
      'on surface, without an app-bar theme (dark)',
      buildAppTheme(AppColorScheme.copyWith({ brightness: 'dark' })),
      argbToCss(AppColorScheme.onSurface),
    ],
  ])('colours its spinner like %s', (_case, theme, colour) => {
    expect(actionIconColor(theme.mui)).toBe(colour);
  });

  it('offers "Refresh" for the overflow menu, which reloads the page', () => {
    installFakePlatform();
    const cubit = new WebViewCubit(true);
    const reloads: number[] = [];
    // `cubit.reload()` ends in this controller, where each call adds an entry to `reloads`; the
    // other members just satisfy the interface.
    cubit.setController({
      addJavaScriptHandler: () => undefined,
      loadUrl: () => undefined,
      loadFile: () => undefined,
      reload: () => reloads.push(1),
      getUrl: () => Promise.resolve(undefined),
      canGoBackOrForward: () => Promise.resolve(false),
      goBackOrForward: () => Promise.resolve(),
    });
    // The action takes the cubit as an argument, so its menu entry works without a rendered
    // provider. The icon button, in contrast, reads the cubit from context.
    const { menuItem } = refreshAction(cubit);
    expect(menuItem.label).toBe('Refresh');
    expect(menuItem.height).toBe(48);
    // Refresh ignores these arguments; the menu item's signature asks for them.
    menuItem.onSelected({
      navigator: new Navigator({ routes: { '/home': () => null }, initialRoute: '/home' }),
      searchBar: new SearchBarController(),
    });
    expect(reloads).toEqual([1]);
  });

  // A report of 5 leaves the cubit loading, and a following 100 makes it loaded. Pull-to-refresh
  // stays enabled in both states.
  it.each<[number[], typeof WebViewLoaded | typeof WebViewLoading]>([
    [[5], WebViewLoading],
    [[5, 100], WebViewLoaded],
  ])('follows the progress %j', (reports, kind) => {
    const cubit = new WebViewCubit(true);
    for (const progress of reports) cubit.onProgress(progress);
    expect(cubit.state).toBeInstanceOf(kind);
    expect(cubit.pullToRefresh?.enabled).toBe(true);
  });
});
