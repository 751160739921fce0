/*
 * Mounts page scaffolds on a test router and checks the frame drawn around the body: bar buttons,
 * drawer, localized labels, search, banner and overlay slots, and icon glyphs. Most tests build a
 * page config with `testPage`, put it on the route stack through `renderPage` or `renderRoutes`,
 * act on it by accessible name, then read the bar with `appBarButtons` or the stack through the
 * returned navigator. Whether the page lies on top of '/home' or is the first route decides if a
 * back button can appear, so each test picks that on purpose. The theme helpers are tested
 * directly, without a page.
 */
import { AudioPlayerConfig } from '../../audio';
import { GalleryConfig } from '../../pages/gallery';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { generatedPage, renderRoutes, testPage } from '../../test/pageFixtures';
import { toolkitLocalizationsFor, ToolkitLocalizationsProvider } from '../../toolkit';
import {
  AppBarThemeSpec,
  AppTheme,
  type ActionContext,
  type PageAction,
  type PageConfig,
  PageIcon,
  SearchType,
} from '../config';
import { buildAppTheme, buildPageTheme } from '../theme';
import { buildAppConfig } from '../../app/generated/appConfig';
import { appBarElevation, appBarTitleStyle } from './appBarStyle';
import { PageIconGlyph } from './drawer';
import { FrameSlotsProvider, type DrawnFrame } from './frameSlots';
import { PageScaffold } from './PageScaffold';

/**
 * The label serves as the button's accessible name and as the menu text, so a test can tell which
 * of the two forms was drawn. Choosing the menu entry pushes its context into the caller's array;
 * pressing the icon button records nothing.
 */
function testAction(label: string, chosen: ActionContext[]): PageAction {
  return {
    Icon: () => <IconButton aria-label={label}>{label}</IconButton>,
    menuItem: { label, height: 48, onSelected: (context) => chosen.push(context) },
  };
}

/**
 * Gives back a function because the router fixtures take one builder per route. Helpers that wrap
 * the page call it at once to get the element.
 */
function scaffold(page: PageConfig, body: ReactNode = <p>page body</p>) {
  return () => <PageScaffold pageConfig={page} body={body} />;
}

/** The page on top of '/home', so that it can go back. */
function renderPage(page: PageConfig, { onTop = true, wrap = (node: ReactNode) => node } = {}) {
  // The page's route is a computed key after '/home', so a page config with the route '/home'
  // would replace the home entry.
  const routes = {
    '/home': () => <p>home</p>,
    [page.route]: () => wrap(scaffold(page)()),
  };
  // With `onTop` the router starts on '/home' and the page is pushed afterwards, giving the stack
  // ['/home', page]. Without it the page is the only route and there is nothing to go back to.
  const mounted = renderRoutes(routes, onTop ? '/home' : page.route);
  if (onTop) {
    act(() => {
      void mounted.navigator.pushNamed(page.route);
    });
  }
  return mounted;
}

/**
 * Looks only inside the banner landmark, so buttons in the body or the drawer don't count. Names
 * come in document order, and a button without a label shows up as '' instead of vanishing, so an
 * unexpected one still breaks the comparison.
 */
function appBarButtons(): string[] {
  const bar = screen.getByRole('banner');
  return within(bar)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

// These rows use '/about' because on other pages the frame appends its own About action, which
// would shift the counts. Up to three actions all stay in the bar; from four on, two stay and the
// rest move to the menu. With 4 that leaves A1 and A2 beside the menu button, and A3 and A4 inside
// it.
describe('app bar actions', () => {
  it.each([
    [2, ['A1', 'A2'], []],
    [3, ['A1', 'A2', 'A3'], []],
    [4, ['A1', 'A2', 'Show menu'], ['A3', 'A4']],
    [5, ['A1', 'A2', 'Show menu'], ['A3', 'A4', 'A5']],
  ])('with %i actions shows %j and the menu %j', (count, buttons, entries) => {
    const chosen: ActionContext[] = [];
    const actions = Array.from({ length: count }, (_, i) =>
      testAction(`A${String(i + 1)}`, chosen),
    );
    const { navigator } = renderPage(testPage({ route: '/about', appBarActions: actions }), {
      onTop: false,
    });
    expect(appBarButtons()).toEqual(buttons);
    // Rows of two or three actions draw no menu button, so there is nothing further to open.
    if (entries.length === 0) return;

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
    // Picks the last entry, A5 in the row of five, to show that entries past the first are wired
    // up too. The length check then proves that one click ran one action, once.
    fireEvent.click(items[items.length - 1] as HTMLElement);
    expect(chosen).toHaveLength(1);
    expect(chosen[0]?.navigator).toBe(navigator);
    expect(chosen[0]?.searchBar).toBeDefined();
  });

  // Search comes before About, and About is left out on the about page itself. Each page lies on
  // top of '/home', hence the leading Back.
  it.each([
    [SearchType.none, '/page', ['Back', 'About']],
    [SearchType.activityTags, '/page', ['Back', 'Search', 'About']],
    [SearchType.none, '/about', ['Back']],
    [SearchType.activityTags, '/about', ['Back', 'Search']],
  ])('search type %s on %s gives %j', (searchType, route, buttons) => {
    renderPage(testPage({ route, searchType }));
    expect(appBarButtons()).toEqual(buttons);
  });

  // Three given actions plus the frame's own About make four, one more than the bar holds, so
  // About ends up in the menu. The empty event list sets this path apart from the drawer entry and
  // search result below, which do log a navigation.
  it('opens the about page from the overflow menu without a navigation event', () => {
    const actions = [1, 2, 3].map((i) => testAction(`A${String(i)}`, []));
    const { navigator, services } = renderRoutes(
      {
        '/page': scaffold(testPage({ route: '/page', appBarActions: actions })),
        '/about': () => <p>about page</p>,
      },
      '/page',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/page', '/about']);
    expect(services.analytics.events).toEqual([]);
  });
});

describe('leading control and drawer', () => {
  // The navigation type is a string, so 'null' here is the literal word and behaves like
  // 'backButton'. Every row can go back, which shows that 'drawer' puts its menu button in Back's
  // place and that 'none' suppresses Back even when there is a page beneath.
  it.each([
    ['drawer', true, ['Open navigation menu']],
    ['null', false, ['Back']],
    ['backButton', false, ['Back']],
    ['none', false, []],
  ])('navigation type %s: drawer %s, leading %j', (navigationType, drawer, leading) => {
    renderPage(testPage({ route: '/about', navigationType }));
    expect(appBarButtons()).toEqual(leading);
    if (!drawer) return;
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByText('Header Title')).toBeInTheDocument();
  });

  it('keeps the drawer header to the bottom-left, also right to left', () => {
    renderPage(testPage({ route: '/about', navigationType: 'drawer' }), {
      wrap: (node) => (
        <ThemeProvider theme={createTheme({ direction: 'rtl' })}>{node}</ThemeProvider>
      ),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const header = screen.getByTestId('drawer-header-text');
    expect(header).toHaveTextContent('Header Title');
    // A physical margin, which a flex row of either direction honours on the left.
    expect(header.style.marginRight).toBe('auto');
  });

  // The only route on the stack has nothing beneath it, so the same config that shows Back
  // elsewhere leaves the leading place empty.
  it('shows no back button on the first page', () => {
    renderPage(testPage({ route: '/about' }), { onTop: false });
    expect(appBarButtons()).toEqual([]);
  });

  it('goes back with the back button', async () => {
    const { navigator } = renderPage(testPage({ route: '/about' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    });
  });

  // Every generated page gets a stub route, so a drawer entry can navigate without loading the
  // real page. The test goes through the drawer twice: once to the gallery, then, after popping
  // back, to the about page.
  it('closes the drawer before a drawer entry navigates', async () => {
    const config = buildAppConfig();
    const { navigator, services } = renderRoutes(
      {
        '/page': scaffold(testPage({ route: '/page', navigationType: 'drawer' })),
        ...Object.fromEntries(
          config.pages.map((entry) => [entry.config.route, () => <p>other</p>]),
        ),
      },
      '/page',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const gallery = generatedPage(GalleryConfig);
    fireEvent.click(screen.getByRole('button', { name: gallery.title }));
    await waitFor(() => {
      expect(navigator.routes.map((route) => route.name)).toEqual(['/page', gallery.route]);
    });
    expect(services.analytics.events.map((event) => event.name)).toEqual(['v3-navigation']);
    // The drawer's content can outlast the navigation while it closes, so its absence is waited
    // for rather than checked at once.
    await waitFor(() => {
      expect(screen.queryByText('Header Title')).not.toBeInTheDocument();
    });

    act(() => {
      navigator.pop();
    });
    // Opening the drawer again after the return shows that the first trip left it usable. The
    // about route is expected right after the click, without the wait that the gallery entry gets.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/page', '/about']);
  });
});

describe("the toolkit's texts", () => {
  // Takes the locale first and the node second, so `localized(language, country)` can be passed
  // directly as the `wrap` option of `renderPage`.
  const localized = (language: string, country: string) => (node: ReactNode) => (
    <ToolkitLocalizationsProvider value={toolkitLocalizationsFor(language, country)}>
      {node}
    </ToolkitLocalizationsProvider>
  );

  // Four actions are needed here: with three the menu button, one of the translated labels, would
  // not be drawn. A1 and A2 read the same in every row because they come from the test actions,
  // not from the toolkit's texts.
  it.each([
    ['ar', 'EG', ['رجوع', 'A1', 'A2', 'عرض القائمة'], 'إغلاق'],
    ['he', 'IL', ['הקודם', 'A1', 'A2', 'הצגת התפריט'], 'סגור'],
    ['ur', 'PK', ['پیچھے', 'A1', 'A2', 'مینیو دکھائیں'], 'بند کریں'],
    ['en', 'US', ['Back', 'A1', 'A2', 'Show menu'], 'Close'],
  ])('in %s-%s label the bar %j and MUI close buttons %s', (language, country, buttons, close) => {
    const actions = ['A1', 'A2', 'A3', 'A4'].map((label) => testAction(label, []));
    const page = testPage({ route: '/about', appBarActions: actions });
    // An alert with `onClose` draws MUI's own close button, whose label comes from the theme's
    // locale texts. `renderPage` can't be used because it always renders the default body, so the
    // routes are built by hand.
    const body = <Alert onClose={() => undefined}>note</Alert>;
    const routes = {
      '/home': () => <p>home</p>,
      [page.route]: () => localized(language, country)(scaffold(page, body)()),
    };
    const { navigator } = renderRoutes(routes, '/home');
    act(() => {
      void navigator.pushNamed(page.route);
    });
    expect(appBarButtons()).toEqual(buttons);
    // Through the page's own theme, which replaces the app's.
    expect(screen.getByRole('button', { name: close })).toBeInTheDocument();
  });

  // The page could go back, yet the drawer button takes the leading place, so its label is the
  // only one in the bar.
  it.each([
    ['fa', 'IR', 'باز کردن منو پیمایش'],
    ['ps', 'AF', 'د پرانیستی نیینګ مینو'],
  ])('in %s-%s label the drawer button %s', (language, country, label) => {
    renderPage(testPage({ route: '/about', navigationType: 'drawer' }), {
      wrap: localized(language, country),
    });
    expect(appBarButtons()).toEqual([label]);
  });
});

describe('appBarElevation and appBarTitleStyle', () => {
  const pageTheme = buildPageTheme(buildAppTheme());
  const bar = pageTheme.settings.appBar;
  // Copies the page theme with nothing but the bar colour changed, so a difference in elevation
  // can only come from that colour. Gives undefined when the page theme has no bar settings.
  const withBar = (color: number) =>
    bar &&
    new AppTheme(
      pageTheme.settings.copyWith({
        appBar: new AppBarThemeSpec(
          color,
          bar.iconTheme,
          bar.actionsIconTheme,
          bar.titleTextStyle,
          bar.systemOverlayStyle,
        ),
      }),
    );

  // Colours are ARGB with alpha in the top byte: 0xff is opaque, while 0x80 is 128 of 255 and lets
  // the content show through. Only the translucent bar gets an explicit elevation of 0; the other
  // rows yield undefined, not a number.
  it.each([
    { name: 'an opaque bar', theme: withBar(0xff2e8fff), elevation: undefined },
    { name: 'a translucent bar', theme: withBar(0x802e8fff), elevation: 0 },
    { name: 'no bar settings (the primary colour)', theme: buildAppTheme(), elevation: undefined },
  ])('$name gives $elevation', ({ theme, elevation }) => {
    // Narrows the type for the calls below and makes a row fail loudly if `withBar` had no bar to
    // copy.
    if (!theme) throw new Error('the page theme has an app bar');
    expect(appBarElevation(theme)).toBe(elevation);
    expect(appBarElevation(theme.mui)).toBe(elevation);
  });

  // The first check compares by identity, so the bar's style must be handed through as the same
  // object. A theme without a bar style keeps its own large title, 20 by default and 21 for the
  // 'tall' variant.
  it('replaces the large title with the bar title style only when the theme sets one', () => {
    expect(appBarTitleStyle(pageTheme).style('titleLarge')).toBe(
      pageTheme.settings.appBar?.titleTextStyle,
    );
    expect(appBarTitleStyle(buildAppTheme()).style('titleLarge')?.fontSize).toBe(20);
    expect(appBarTitleStyle(buildAppTheme(), 'tall').style('titleLarge')?.fontSize).toBe(21);
  });
});

describe('page search in the frame', () => {
  const audioTitle = generatedPage(AudioPlayerConfig).title;

  // Reads the flag of the nearest cross-fade layer around the element: 'true' or 'false' as text,
  // or null outside any layer. Both layers stay in the document, so presence alone doesn't tell
  // which one is shown.
  function layerOf(element: HTMLElement): string | null {
    return element.closest('[data-shown]')?.getAttribute('data-shown') ?? null;
  }

  // The button and the field are both named 'Search' and are told apart by role. Returning the
  // field lets callers check later that the same element was cleared or lost focus.
  function openAndType(text: string) {
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: text } });
    return field;
  }

  it('fades to the results while a query is active and back when it is cleared', async () => {
    renderPage(testPage({ route: '/page', searchType: SearchType.activityTags }));
    const field = openAndType('audio');
    // Results arrive asynchronously, so a known match is awaited before the layers are compared.
    await screen.findByRole('button', { name: audioTitle });
    expect(layerOf(screen.getByTestId('search-results'))).toBe('true');
    expect(layerOf(screen.getByText('page body'))).toBe('false');
    // The faded-out body stays mounted, so it has to be inert to keep focus and clicks away from
    // controls nobody can see.
    expect(screen.getByText('page body').closest('[inert]')).not.toBeNull();

    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => {
      expect(layerOf(screen.getByText('page body'))).toBe('true');
    });
  });

  it('shows "No matches found" when nothing matches', async () => {
    renderPage(testPage({ route: '/page', searchType: SearchType.activityTags }));
    openAndType('zzzzqqq');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
  });

  it('closes the bar, clears the field and shows the content after the magnifier', async () => {
    renderPage(testPage({ route: '/page', searchType: SearchType.activityTags }));
    const field = openAndType('audio');
    await screen.findByRole('button', { name: audioTitle });
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    // The bar's own state changes at once, whereas the content returns only when the emptied query
    // has reached the results, hence the wait that follows.
    expect(screen.getByTestId('search-reveal')).toHaveAttribute('data-visible', 'false');
    await waitFor(() => {
      expect(layerOf(screen.getByText('page body'))).toBe('true');
    });
  });

  it('opens a found page through the navigation service', async () => {
    const config = buildAppConfig();
    const { navigator, services } = renderRoutes(
      {
        '/page': scaffold(testPage({ route: '/page', searchType: SearchType.activityTags })),
        ...Object.fromEntries(
          config.pages.map((entry) => [entry.config.route, () => <p>other</p>]),
        ),
      },
      '/page',
    );
    openAndType('gallery');
    fireEvent.click(await screen.findByRole('button', { name: 'Photo gallery' }));
    await waitFor(() => {
      expect(navigator.routes).toHaveLength(2);
    });
    // Opening a search result logs one event, whose `to` names the config class rather than the
    // route.
    expect(services.analytics.events).toEqual([
      { name: 'v3-navigation', params: { to: 'GalleryConfig' } },
    ]);
  });

  // On top of '/home' the second back pops the page and leaves ['/home']. As the first route the
  // page can't be popped, so the second back leaves the app and only `leaveCount` is checked;
  // `after` goes unread in that row.
  it.each([
    [true, ['/home']],
    [false, []],
  ])(
    'with the bar open, back closes it and keeps the page; the next back leaves (page on top: %s)',
    async (onTop, after) => {
      const page = testPage({ route: '/page', searchType: SearchType.activityTags });
      const { navigator, history } = renderPage(page, { onTop });
      const field = openAndType('audio');
      await screen.findByRole('button', { name: audioTitle });
      const names = () => navigator.routes.map((route) => route.name);
      const before = names();

      // The zero timeout gives work queued by `back` a turn inside `act`, so the stack and the bar
      // have settled before the assertions.
      await act(async () => {
        history.back();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(names()).toEqual(before);
      expect(field).toHaveValue('');
      expect(screen.getByTestId('search-reveal')).toHaveAttribute('data-visible', 'false');
      // The open bar used up the first back: no route was popped and the app was not left.
      expect(history.leaveCount).toBe(0);

      await act(async () => {
        history.back();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      if (onTop) expect(names()).toEqual(after);
      else expect(history.leaveCount).toBe(1);
    },
  );
});

describe('frame slots', () => {
  // Restores the real frame functions even when the test fails halfway, so later tests don't wait
  // on frames that never come.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('places the banner and overlay, and runs the drawn-frame check after each build', async () => {
    // Only the animation-frame functions are faked, so the test decides when a frame is drawn.
    // Timeouts stay real, because the `waitFor` below depends on them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const drawn: DrawnFrame[] = [];
    const page = testPage({ route: '/page', navigationType: 'drawer' });
    const { unmount, navigator } = renderPage(page, {
      onTop: false,
      wrap: (node) => (
        <FrameSlotsProvider
          slots={{
            bannerSlot: (config) => <p>banner for {config.route}</p>,
            overlaySlot: (route) => <p>overlay over {route}</p>,
            onFrameDrawn: (frame) => drawn.push(frame),
          }}
        >
          {node}
        </FrameSlotsProvider>
      ),
    });
    expect(screen.getByText('banner for /page')).toBeInTheDocument();
    expect(screen.getByText('overlay over /page')).toBeInTheDocument();
    expect(screen.getByRole('main', { name: page.screenName })).toBeInTheDocument();
    // Mounting has only scheduled the check; it runs with the next frame.
    expect(drawn).toEqual([]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn).toEqual([{ page, navigator }]);

    // Two more builds before the next frame: two more checks.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.keyDown(screen.getByText('Header Title'), { key: 'Escape' });
    // Opening and closing the drawer each rebuilt the frame, but their two checks are still
    // waiting. The next frame runs both, taking the count from 1 to 3.
    expect(drawn).toHaveLength(1);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn).toHaveLength(3);

    // A check still pending when the page goes away is dropped.
    await waitFor(() => {
      expect(screen.queryByText('Header Title')).not.toBeInTheDocument();
    });
    // Schedules a further check, which unmounting cancels before the next frame; the count
    // therefore stays at 3.
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    unmount();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(drawn).toHaveLength(3);
  });
});

describe('PageIconGlyph', () => {
  // The icon is given only a code point, so this covers the default family. The family and the
  // weight must both match the registered face, or the browser would pick another font for the
  // glyph.
  it('draws a solid icon with the face the app registers for its family', () => {
    const { container } = render(<PageIconGlyph icon={new PageIcon(0xf001)} size={24} />);
    const glyph = container.querySelector('span');
    expect(glyph).toHaveStyle({ fontFamily: '"FontAwesome5_Solid"', fontWeight: '900' });
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xf001));
  });
});
