/*
 * Renders the dashboard page with the generated app configuration and checks it from the outside:
 * tile order and geometry, navigation, link launching, bar actions, search, scroll effects, frame
 * slots and the late building of tiles. The constants at the top are read once from that
 * configuration and shared by the tests as input. The page tests go through renderDashboard, which
 * starts on the dashboard's route, while testDashboard supplies changed configurations. Small
 * query helpers read the document afresh on each call, so they can be used before and after an
 * action. The last group leaves the page out and renders one card under a profiler.
 */
import { AudioPlayerConfig } from '../../audio';
import { WebsiteConfig } from '../website';
import { DashboardConfig } from './config/dashboardConfig';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createFakeUrlLauncher } from '../../platform/fake';
import { generatedPage, renderRoutes, testAppConfig } from '../../test/pageFixtures';
import { type PageAction, SearchType } from '../../shell/config';
import { FrameSlotsProvider, type DrawnFrame } from '../../shell/frame';
import type { NavigationListener } from '../../shell/navigation';
import { buildAppConfig } from '../../app/generated/appConfig';
import { linkCardKey } from '../../app/generated/ids';
import { DashboardPage } from './DashboardPage';
import { buildCard } from './tileCard/DashboardTileCardView';

/**
 * The whole configuration is needed for the link card, because tileFor sits on a page entry and
 * not on the DashboardConfig inside it.
 */
const appConfig = buildAppConfig();

/**
 * Throws while the module loads, so a missing dashboard stops the file with one clear message. The
 * instanceof check also narrows the type, which lets the tests read dashboard-only fields such as
 * columns.
 */
const dashboard = (() => {
  const page = generatedPage(DashboardConfig);
  if (!(page instanceof DashboardConfig)) throw new Error('No generated dashboard');
  return page;
})();
const audioPage = generatedPage(AudioPlayerConfig);
const linkCard = (() => {
  const tile = appConfig.pages
    .find((page) => page.config instanceof DashboardConfig)
    ?.tileFor(linkCardKey);
  // Narrows the tile to the link card variant so that its url can be read below. A missing tile is
  // undefined here and ends in the same error.
  if (tile?.kind !== 'linkCard') throw new Error('No generated link card');
  return tile;
})();
const linkCardUrl = linkCard.url;

/** The generated dashboard with some fields changed; a new object, so its tiles resolve anew. */
function testDashboard(
  changes: Partial<ConstructorParameters<typeof DashboardConfig>[0]>,
): DashboardConfig {
  // The changes are spread last, so they win over the generated values, even where a change is
  // undefined. Each field is copied by name: a new constructor field has to be added here too, or
  // test dashboards go without it.
  return new DashboardConfig({
    route: dashboard.route,
    icon: dashboard.icon,
    title: dashboard.title,
    searchType: dashboard.searchType,
    searchKeywords: dashboard.searchKeywords,
    navigationType: dashboard.navigationType,
    appBarActions: dashboard.appBarActions,
    pageTheme: dashboard.pageTheme,
    backgroundImage: dashboard.backgroundImage,
    bannerEnabled: dashboard.bannerEnabled,
    interstitialEnabled: dashboard.interstitialEnabled,
    bannerNetworks: dashboard.bannerNetworks,
    interstitialNetworks: dashboard.interstitialNetworks,
    options: dashboard.options,
    appBarHeight: dashboard.appBarHeight,
    tileRefs: dashboard.tileRefs,
    columns: dashboard.columns,
    ...changes,
  });
}

/**
 * Every option has a default, so a call without arguments renders the generated dashboard with a
 * new fake launcher.
 */
function renderDashboard({
  config = dashboard,
  wrap = (node: ReactNode) => node,
  urlLauncher = createFakeUrlLauncher(),
}: {
  config?: DashboardConfig;
  wrap?: (node: ReactNode) => ReactNode;
  urlLauncher?: ReturnType<typeof createFakeUrlLauncher>;
} = {}) {
  return renderRoutes(
    {
      // The same route is used as key and as start route, so a changed configuration still opens
      // on its own page. wrap runs inside the route's builder and therefore surrounds the
      // dashboard alone, not the pages pushed over it.
      [config.route]: () => wrap(<DashboardPage config={config} />),
      // A bare paragraph is enough for a navigation target, since the tests look only for its
      // text.
      [audioPage.route]: () => <p>audio page</p>,
      '/about': () => <p>about page</p>,
    },
    config.route,
    testAppConfig(),
    { overrides: { urlLauncher } },
  );
}

const grid = () => screen.getByTestId('dashboard-tile-grid');
/**
 * queryAll gives an empty array where getAll would throw, and the test of a dashboard without
 * tiles needs that.
 */
const tileButtons = () => within(grid()).queryAllByRole('button');
const tileNames = () => tileButtons().map((button) => button.getAttribute('aria-label'));
/**
 * Climbs from a card's button to the positioned slot around it, which carries the left and width
 * styles; null when there is no such ancestor.
 */
const slotOf = (button: HTMLElement) => button.closest<HTMLElement>('[data-tile-index]');

/** The buttons of the bar itself (the search field's own lie apart, in its overlay). */
function barButtons(): (string | null)[] {
  const bar = screen.getByTestId('dashboard-header').querySelector('header');
  if (!bar) throw new Error('No app bar');
  return within(bar)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));
}

/**
 * Icon and menu item share one label, so the place where the label turns up tells whether the
 * action stayed in the bar or moved to the menu.
 */
function testAction(label: string): PageAction {
  return {
    Icon: () => <IconButton aria-label={label}>{label}</IconButton>,
    menuItem: { label, height: 48, onSelected: () => undefined },
  };
}

/**
 * The grid's handler reads scrollTop from the element when the event arrives, so the value must be
 * set before the event is fired. Without configurable, a second call in the same test could not
 * define the property again.
 */
function scrollGrid(offset: number) {
  const scroller = screen.getByTestId('dashboard-grid');
  Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
  fireEvent.scroll(scroller);
}

describe('dashboard page', () => {
  it('shows the tiles in order, each named by its title, the link card across the grid', () => {
    renderDashboard();
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(tileNames()).toEqual([
      audioPage.title,
      generatedPage(WebsiteConfig).title,
      'Photo gallery',
      linkCard.title,
    ]);
    // The link card is the fourth tile. It spans all columns, so its offset is 0 and its width the
    // whole grid.
    const linkCardSlot = slotOf(tileButtons()[3] as HTMLElement);
    expect(linkCardSlot?.style.left).toBe('0%');
    expect(linkCardSlot?.style.width).toBe('100%');
    expect(screen.getByRole('heading', { name: dashboard.title })).toBeInTheDocument();
    expect(barButtons()).toEqual(['Search', 'About']);
  });

  it('lays the columns out from the right in a right-to-left layout', () => {
    renderDashboard({
      wrap: (node) => (
        <ThemeProvider theme={createTheme({ direction: 'rtl' })}>{node}</ThemeProvider>
      ),
    });
    const [audio, website] = tileButtons().map(slotOf);
    // Audio spans 3 of 5 columns from the start edge, so mirrored it begins at column 5 - 0 - 3 =
    // 2, which is 40%. The website starts at 3 with a span of 2 and lands at 5 - 3 - 2 = 0.
    expect([audio?.style.left, audio?.style.width]).toEqual(['40%', '60%']);
    expect([website?.style.left, website?.style.width]).toEqual(['0%', '40%']);
  });

  it('opens a page tile through the navigation service and keeps the dashboard below', async () => {
    const asked: string[] = [];
    const listener: NavigationListener = {
      // Resolving to false lets the navigation go ahead; the listener only notes which route it
      // was asked about.
      interceptNavigation: (page) => {
        asked.push(page.route);
        return Promise.resolve(false);
      },
      onPageView: () => undefined,
    };
    const { navigator, services, navigation } = renderDashboard();
    navigation.listeners.push(listener);
    // Kept from before the navigation, so the end of the test can compare the element itself and
    // not merely find a similar one.
    const scroller = screen.getByTestId('dashboard-grid');
    fireEvent.click(screen.getByRole('button', { name: audioPage.title }));
    expect(await screen.findByText('audio page')).toBeInTheDocument();
    expect(asked).toEqual([audioPage.route]);
    expect(services.analytics.events).toContainEqual(
      expect.objectContaining({ name: 'v3-navigation' }),
    );
    // Both routes are on the stack: the audio page was pushed over the dashboard and did not
    // replace it.
    expect(navigator.routes.map((route) => route.name)).toEqual([dashboard.route, audioPage.route]);

    act(() => {
      navigator.pop();
    });
    // The same scroll view as before: it stayed mounted under the audio page.
    await waitFor(() => {
      expect(screen.queryByText('audio page')).not.toBeInTheDocument();
    });
    expect(screen.getByTestId('dashboard-grid')).toBe(scroller);
  });

  it('opens the link card in an outside application', async () => {
    const { services } = renderDashboard();
    fireEvent.click(tileButtons()[3] as HTMLElement);
    await waitFor(() => {
      // Parsing can change how an address is spelled, for example by adding a slash after a bare
      // host, so the expected value goes through URL as well.
      expect(services.urlLauncher.launched).toEqual([
        { url: new URL(linkCardUrl).href, options: { mode: 'externalApplication' } },
      ]);
    });
  });

  it('reports a link no application opens and stays as it is', async () => {
    // An empty scheme list leaves the fake launcher with no link it can open.
    const { services, navigator } = renderDashboard({
      urlLauncher: createFakeUrlLauncher({ schemes: [] }),
    });
    const reporting = services.errorReporting;
    fireEvent.click(tileButtons()[3] as HTMLElement);
    await waitFor(() => {
      expect(reporting.reports).toHaveLength(1);
    });
    // The message holds the link as configured, not the parsed form that the launcher records in
    // the test above.
    expect(String(reporting.reports[0]?.error)).toBe(`Error: Could not launch ${linkCardUrl}`);
    expect(navigator.routes).toHaveLength(1);
    expect(tileButtons()).toHaveLength(4);
  });

  it('gives an empty grid under the bar for a configuration without tiles', () => {
    renderDashboard({ config: testDashboard({ tileRefs: [] }) });
    expect(tileButtons()).toEqual([]);
    // No tiles means 0 rows, for which the grid sets no ratio at all; an unset style property
    // reads as an empty string.
    expect(grid().style.aspectRatio).toBe('');
    expect(screen.getByRole('heading', { name: dashboard.title })).toBeInTheDocument();
  });

  // Each row holds the test name, the search type, the number of own actions, the expected bar
  // buttons and the expected menu entries. In the last row four actions and About make five
  // entries: two stay in the bar and three go to the menu, in their original order.
  it.each<[string, SearchType, number, (string | null)[], string[]]>([
    ['no search, no own actions', SearchType.none, 0, ['About'], []],
    ['search and one action', SearchType.activityTags, 1, ['Search', 'A1', 'About'], []],
    [
      'no search, four actions',
      SearchType.none,
      4,
      ['A1', 'A2', 'Show menu'],
      ['A3', 'A4', 'About'],
    ],
  ])('%s', (_, searchType, count, buttons, menu) => {
    const appBarActions = Array.from({ length: count }, (__, i) => testAction(`A${String(i + 1)}`));
    renderDashboard({ config: testDashboard({ searchType, appBarActions }) });
    expect(barButtons()).toEqual(buttons);
    // Rows with an empty menu list have no menu button, so looking for one would throw.
    if (menu.length === 0) return;
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(menu);
  });

  it('fades the toolbar out and raises the bar as the grid scrolls', () => {
    renderDashboard();
    const header = screen.getByTestId('dashboard-header');
    // The opacity is set two levels above the heading, so this lookup depends on the nesting of
    // the toolbar's markup and must follow any change to it.
    const toolbar = screen.getByRole('heading', { name: dashboard.title }).parentElement
      ?.parentElement as HTMLElement;
    const bar = header.querySelector('header') as HTMLElement;
    expect(toolbar.style.opacity).toBe('1');
    expect(bar).toHaveClass('MuiPaper-elevation0');

    // Half of the 56 pixels at which the toolbar is gone: 1 - 28 / 56 = 0.5. The header moves up
    // by the full offset at the same time.
    scrollGrid(28);
    expect(toolbar.style.opacity).toBe('0.5');
    expect(header.style.transform).toBe('translateY(-28px)');
    // The page theme's bar is opaque, so it takes the default elevation.
    expect(bar).toHaveClass('MuiPaper-elevation4');

    scrollGrid(56);
    expect(toolbar.style.opacity).toBe('0');
    // Returning to the top must undo both effects, so neither may latch once it has been set.
    scrollGrid(0);
    expect(toolbar.style.opacity).toBe('1');
    expect(bar).toHaveClass('MuiPaper-elevation0');
  });

  it('raises the bar over a scrolled results list only, never over a new one', async () => {
    renderDashboard();
    const bar = screen.getByTestId('dashboard-header').querySelector('header') as HTMLElement;
    const results = screen.getByTestId('search-results');
    const scrollResults = (offset: number) => {
      // Looked up on each call, because a new search may put another list element in the place of
      // the earlier one.
      const list = within(results).getByRole('list');
      Object.defineProperty(list, 'scrollTop', { value: offset, configurable: true });
      fireEvent.scroll(list);
    };
    const search = async (query: string, shown: string) => {
      fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), {
        target: { value: query },
      });
      // Results arrive asynchronously, so the class checks after a search wait until the expected
      // text is there.
      expect(await within(results).findByText(shown)).toBeInTheDocument();
    };
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));

    await search('gallery', 'Photo gallery');
    expect(bar).toHaveClass('MuiPaper-elevation0');
    scrollResults(30);
    expect(bar).toHaveClass('MuiPaper-elevation4');
    scrollResults(0);
    expect(bar).toHaveClass('MuiPaper-elevation0');

    // Nothing found, then a new list.
    scrollResults(30);
    // The old list goes away while scrolled by 30 and sends no event for offset 0, so the raised
    // state has to be dropped without one.
    await search('zzzzzzzz', 'No matches found');
    await search('gallery', 'Photo gallery');
    expect(bar).toHaveClass('MuiPaper-elevation0');

    // Back to the grid, then a new list.
    scrollResults(30);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '' } });
    await waitFor(() => {
      expect(grid().closest('[data-shown]')).toHaveAttribute('data-shown', 'true');
    });
    // The grid was not scrolled in this test, so the bar must lie flat over it although the
    // results were left at 30.
    expect(bar).toHaveClass('MuiPaper-elevation0');
    await search('gallery', 'Photo gallery');
    expect(bar).toHaveClass('MuiPaper-elevation0');
  });

  it('swaps the grid for the results while a query has results, and back when it is cleared', async () => {
    renderDashboard();
    const gridLayer = () => grid().closest('[data-shown]');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Opening the field alone leaves the grid.
    expect(gridLayer()).toHaveAttribute('data-shown', 'true');

    const field = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'gallery' } });
    const results = screen.getByTestId('search-results');
    expect(await within(results).findByText('Photo gallery')).toBeInTheDocument();
    // grid() still finds its element here: the grid is marked as not shown but stays mounted,
    // which is how it can keep its scroll position.
    expect(gridLayer()).toHaveAttribute('data-shown', 'false');

    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => {
      expect(gridLayer()).toHaveAttribute('data-shown', 'true');
    });
  });
});

describe('dashboard frame', () => {
  afterEach(() => {
    // Runs after a failed test too, so faked frame callbacks cannot leak into the tests that
    // follow.
    vi.useRealTimers();
  });

  it('places the banner, no overlay, and checks after every drawn frame', () => {
    // Only the frame callbacks are faked. The test decides when a frame passes, while promises and
    // ordinary timeouts run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const drawn: DrawnFrame[] = [];
    // The drawer gives the page the navigation menu button that is clicked further down.
    const config = testDashboard({ navigationType: 'drawer' });
    const { navigator } = renderDashboard({
      config,
      wrap: (node) => (
        <FrameSlotsProvider
          slots={{
            bannerSlot: (page) => <p>banner for {page.route}</p>,
            // Supplied so that its absence below shows that the page does not draw it, rather than
            // that there was nothing to draw.
            overlaySlot: (route) => <p>overlay over {route}</p>,
            onFrameDrawn: (frame) => drawn.push(frame),
          }}
        >
          {node}
        </FrameSlotsProvider>
      ),
    });
    expect(screen.getByText(`banner for ${config.route}`)).toBeInTheDocument();
    expect(screen.queryByText(`overlay over ${config.route}`)).not.toBeInTheDocument();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Comparing the whole array also proves that the first frame led to exactly one call.
    expect(drawn).toEqual([{ page: config, navigator }]);

    // Opening the drawer builds the page again: one more check.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('Header Title')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn).toHaveLength(2);
  });
});

describe('building tiles as they come near', () => {
  // Reduced to the two entry fields that useBuiltOnApproach reads, so the tests can call it with
  // plain objects.
  type Callback = (entries: { isIntersecting: boolean; target: Element }[]) => void;
  let observers: { callback: Callback; observed: Set<Element> }[] = [];

  beforeEach(() => {
    observers = [];
    // The grid checks for this global when it renders, and without it builds every slot at once,
    // so the class must be in place before a test renders. Each observer is recorded with the
    // elements it watches, which lets a test call its callback by hand.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly record: { callback: Callback; observed: Set<Element> };
        constructor(callback: Callback) {
          this.record = { callback, observed: new Set() };
          observers.push(this.record);
        }
        observe(element: Element) {
          this.record.observed.add(element);
        }
        unobserve(element: Element) {
          this.record.observed.delete(element);
        }
        disconnect() {
          this.record.observed.clear();
        }
      },
    );
    // The scroll view shows 0-400; the link card's slot lies far below it.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // Slot 3 starts at 2000, beyond the visible bottom plus the margin built ahead: 400 + 250 =
      // 650. Every other element, the scroll view included, gets the box 0 to 400, so slots 0 to 2
      // count as near.
      const far = this.getAttribute('data-tile-index') === '3';
      const top = far ? 2000 : 0;
      return DOMRect.fromRect({ x: 0, y: top, width: 400, height: 400 });
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('builds the tiles in view at once and the others when they approach', () => {
    renderDashboard();
    expect(tileButtons()).toHaveLength(3);
    const slot = grid().querySelector('[data-tile-index="3"]');
    // Picked by what it watches, since the order in which observers are created is no firm ground
    // for a test.
    const observer = observers.find((record) => slot && record.observed.has(slot));
    expect(observer).toBeDefined();
    act(() => {
      observer?.callback([{ isIntersecting: true, target: slot as Element }]);
    });
    expect(tileNames()).toHaveLength(4);
    // The slots built at once were not observed, and the last one is let go when it approaches, so
    // nothing is left to watch.
    expect(observer?.observed.size).toBe(0);
  });
});

describe('tile view', () => {
  it('draws the tile again when a page covers its page and when that page leaves', async () => {
    // The button under the tile queues a state update that changes nothing on each blur and
    // mouse leave; React lets such updates go only when the component renders again.
    const commits: string[] = [];
    // The profiler sits directly around the card, so the recorded phases are commits of the tile's
    // own subtree and not of the navigator or the other route.
    const { navigator } = renderRoutes(
      {
        '/': () => (
          <Profiler id="tile" onRender={(_, phase) => commits.push(phase)}>
            {buildCard(linkCard)}
          </Profiler>
        ),
        '/about': () => <p>about page</p>,
      },
      '/',
    );
    expect(commits).toEqual(['mount']);

    await act(async () => {
      // The push itself is not awaited; the promise on the next line gives queued microtasks a
      // turn while act is still open.
      void navigator.pushNamed('/about');
      await Promise.resolve();
    });
    expect(await screen.findByText('about page')).toBeInTheDocument();
    expect(commits).toEqual(['mount', 'update']);

    act(() => {
      navigator.pop();
    });
    await waitFor(() => {
      expect(screen.queryByText('about page')).not.toBeInTheDocument();
    });
    // Exactly one update for being covered and one for being uncovered; a further entry would mean
    // that the tile renders more often than needed.
    expect(commits).toEqual(['mount', 'update', 'update']);
  });
});
