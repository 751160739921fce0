/*
 * Draws the search views and works them through DOM events: result rows, the query handler, the
 * search field and the two results views. Most tests mount a small route table with `renderRoutes`
 * and hand a cubit or controller made in the test to its provider. The test can so set a state
 * before the first drawing and read the state afterwards. Layout sizes are faked where the drawn
 * rows depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { SearchType } from '../config';
import { buildAppTheme } from '../theme';
import { renderRoutes, testPage } from '../../test/pageFixtures';
import { OpenSearch, SearchBarController } from './searchBar';
import { SearchCubit, SearchIdle, SearchResult, SearchResults } from './searchCubit';
import { SearchFieldOverlay } from './SearchFieldOverlay';
import {
  SearchBarControllerProvider,
  SearchCubitProvider,
  useSearchQueryHandler,
} from './searchProviders';
import {
  DashboardSearchResultsView,
  searchResultTitle,
  SearchResultTile,
  SearchResultsView,
} from './SearchResultsView';

const theme = buildAppTheme();
const seventy = 'a'.repeat(70);

describe('result titles', () => {
  // The limit is 70: a title of exactly 70 stays whole, while one of 71 keeps its first 69 and
  // gains three dots, which makes 72.
  it.each([
    [seventy, seventy],
    [`${seventy}b`, `${'a'.repeat(69)}...`],
    ['short', 'short'],
  ])('%s is shown as %s', (title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  it('counts UTF-16 code units', () => {
    // The emoji takes two code units, so 68 + 2 gives 70 and the title stays whole. One more
    // letter makes 71, and the cut after 69 units falls inside the emoji, leaving its first half
    // before the dots.
    const title = `${'a'.repeat(68)}😀`;
    expect(title).toHaveLength(70);
    expect(searchResultTitle(title)).toBe(title);
    expect(searchResultTitle(`${title}b`)).toBe(`${'a'.repeat(68)}\ud83d...`);
  });

  it('shows the shortened title in the row', () => {
    const page = testPage({ route: '/long', title: `${seventy}b` });
    renderRoutes({ '/': () => <SearchResultTile result={new SearchResult(page)} /> }, '/');
    expect(screen.getByRole('button')).toHaveTextContent(`${'a'.repeat(69)}...`);
  });
});

describe('SearchResultTile', () => {
  const target = testPage({ route: '/found', title: 'Found page' });

  // The second route gives the press somewhere to go, so opening shows both as text on screen and
  // in the navigator's stack.
  function renderTile() {
    return renderRoutes(
      {
        '/': () => <SearchResultTile result={new SearchResult(target)} />,
        '/found': () => <p>found page</p>,
      },
      '/',
    );
  }

  // Key events sent by a script do not trigger a browser's own button activation, so the Enter and
  // Space cases depend on the row's key handling. Space needs both events, as it acts on release.
  it.each([
    ['a tap', (row: HTMLElement) => fireEvent.click(row)],
    ['Enter', (row: HTMLElement) => fireEvent.keyDown(row, { key: 'Enter' })],
    [
      'Space, once released',
      (row: HTMLElement) => {
        fireEvent.keyDown(row, { key: ' ' });
        fireEvent.keyUp(row, { key: ' ' });
      },
    ],
  ])('opens its page on %s', async (_how, press) => {
    const { navigator } = renderTile();
    press(screen.getByRole('button', { name: 'Found page' }));
    expect(await screen.findByText('found page')).toBeInTheDocument();
    // The start page stays beneath the opened one, and a single press adds a single route.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/found']);
  });

  it('mounts the touch ripple on the first press only', () => {
    const { container } = renderTile();
    const row = screen.getByRole('button', { name: 'Found page' });
    // Without this check, a ripple mounted together with the row would pass the test as well.
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.mouseDown(row);
    // The press that mounted it starts the first ripple.
    expect(row.querySelector('.MuiTouchRipple-root .MuiTouchRipple-ripple')).not.toBeNull();
    fireEvent.mouseUp(row);
  });
});

describe('the page query handler', () => {
  // The handler comes from a hook, so it needs a component below the cubit's provider. The query
  // is sent from an effect because a search emits its loading state at once, which must not happen
  // while React is drawing.
  function Harness({
    searchType,
    query,
  }: {
    readonly searchType: SearchType;
    readonly query: string;
  }) {
    const onQueryChanged = useSearchQueryHandler({ searchType });
    useEffect(() => {
      onQueryChanged(query);
    }, [onQueryChanged, query]);
    return null;
  }

  function run(searchType: SearchType) {
    // Made outside the provider so that the test can read its state after mounting.
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const mounted = renderRoutes(
      {
        '/': () => (
          <SearchCubitProvider create={() => cubit}>
            <Harness searchType={searchType} query="audio" />
          </SearchCubitProvider>
        ),
      },
      '/',
    );
    return { cubit, ...mounted };
  }

  it('searches the pages for activityTags', async () => {
    const { cubit } = run(SearchType.activityTags);
    // Both conditions are needed: the loading state is a `SearchResults` too, so the type alone
    // could be met before the answer is in.
    await waitFor(() => {
      expect(cubit.state).toBeInstanceOf(SearchResults);
      expect(cubit.state.isLoading).toBe(false);
    });
    expect(cubit.state.results).toHaveLength(1);
  });

  it.each([SearchType.none, SearchType.ecommerce])(
    'searches nothing for %s; the e-commerce failure is reported',
    async (searchType) => {
      const { cubit, services } = run(searchType);
      // Lets promise callbacks queued by mounting run before the state is compared. A search
      // started by mistake would have left idle at once, with its loading state.
      await act(() => Promise.resolve());
      expect(cubit.state).toStrictEqual(new SearchIdle());
      // For e-commerce, getting the repository throws before the cubit is asked, so the error is
      // reported and the state stays idle. The handler passes the error alone, hence the undefined
      // hint. For `none` it returns without doing anything.
      expect(services.errorReporting.reports).toEqual(
        searchType === SearchType.ecommerce
          ? [
              {
                error: new Error('This is ecommerceSearchRepositoryProvider stub'),
                hint: undefined,
              },
            ]
          : [],
      );
    },
  );
});

describe('SearchField', () => {
  it('clears, reports the empty query and closes on the back arrow', () => {
    const queries: string[] = [];
    const controller = new SearchBarController();
    renderRoutes(
      {
        '/': () => (
          <ThemeProvider theme={theme.mui}>
            <SearchBarControllerProvider create={() => controller}>
              <SearchFieldOverlay onQueryChanged={(query) => queries.push(query)} height={56} />
            </SearchBarControllerProvider>
          </ThemeProvider>
        ),
      },
      '/',
    );
    const reveal = screen.getByTestId('search-reveal');
    expect(reveal).toHaveAttribute('inert');
    // The event changes a state that mounted components listen to, so `act` makes React finish
    // redrawing before the checks. The controller asks for focus right after emitting, when the
    // field may still be inert; the handle keeps a request it could not meet.
    act(() => {
      controller.add(new OpenSearch());
    });
    expect(reveal).not.toHaveAttribute('inert');
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'gal' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(reveal).toHaveAttribute('data-visible', 'false');
    // One click on the arrow reports the empty query twice. A search cubit answers each with idle,
    // so the repeat leads to no other state.
    expect(queries).toEqual(['gal', '', '']);
  });
});

describe('both results views', () => {
  it.each([
    ['page frame', () => <SearchResultsView />],
    ['dashboard', () => <DashboardSearchResultsView headerExtent={56} />],
  ])('close the keyboard on a tap in the %s', (_host, view) => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    // Emitted before mounting, so the view has a result to draw from the start.
    cubit.emit(
      new SearchResults([new SearchResult(testPage({ route: '/a', title: 'A page' }))], false),
    );
    renderRoutes(
      {
        '/': () => (
          <SearchCubitProvider create={() => cubit}>
            <input aria-label="Search" />
            {view()}
          </SearchCubitProvider>
        ),
      },
      '/',
    );
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    // A scripted click does not move focus by itself, as a real press in a browser can, so the
    // field loses it through the view's own handling.
    fireEvent.click(screen.getByTestId('search-results'));
    expect(field).not.toHaveFocus();
  });
});

describe('DashboardSearchResultsView', () => {
  function renderDashboardResults(cubit: SearchCubit) {
    renderRoutes(
      {
        '/': () => (
          <SearchCubitProvider create={() => cubit}>
            <DashboardSearchResultsView headerExtent={56} />
          </SearchCubitProvider>
        ),
      },
      '/',
    );
  }

  it.each([
    [new SearchResults([], true), 'Searching'],
    [new SearchResults([], false), 'No matches found'],
  ])('shows the state %#', (state, text) => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    cubit.emit(state);
    renderDashboardResults(cubit);
    // 'Searching' is the accessible name of a progress bar, while 'No matches found' is visible
    // text. The first lookup gives null when there is no such bar, and the second throws if the
    // text is missing too.
    expect(
      screen.queryByRole('progressbar', { name: text }) ?? screen.getByText(text),
    ).toBeInTheDocument();
  });

  it('lists results under the header with a thin progress bar while loading', () => {
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    // Loading with results at hand is what a second query produces: the earlier rows stay while
    // the new answer is awaited.
    cubit.emit(
      new SearchResults([new SearchResult(testPage({ route: '/a', title: 'A page' }))], true),
    );
    renderDashboardResults(cubit);
    // One pixel (MUI's sx reads a bare 1 as 100 %), in a row of its own.
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    expect(bar).toHaveStyle({ height: '1px' });
    expect(bar.parentElement).toHaveStyle({ height: '80px' });
    expect(screen.getByRole('button', { name: 'A page' })).toBeInTheDocument();
  });

  it('draws only the rows near the visible part of a long list, following the scroll', () => {
    let scrollTop = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    // Reads the variable at each access, so changing `scrollTop` later moves the list without a
    // new mock.
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => scrollTop);
    // As laid out: the list stays put, what it holds moves up as it scrolls.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // The distance between the list's top and its content's top gives the scroll offset: at 8000
      // it is 0 - (-8000) = 8000.
      return new DOMRect(0, this.tagName === 'UL' ? 0 : -scrollTop, 412, 80);
    });
    const cubit = new SearchCubit({ debugPrint: () => undefined });
    const results = Array.from(
      { length: 1000 },
      (_, index) =>
        new SearchResult(testPage({ route: `/p${String(index)}`, title: `Page ${String(index)}` })),
    );
    cubit.emit(new SearchResults(results, false));
    renderDashboardResults(cubit);
    // A function, because the rows have to be read anew after the scroll.
    const titles = () => screen.getAllByRole('button').map((row) => row.textContent);
    // Five rows of 80 px fill the 400 px, and four more are drawn past them.
    expect(titles()).toEqual(Array.from({ length: 9 }, (_, index) => `Page ${String(index)}`));

    // Puts row 100 at the top edge. Rows 100 to 104 fill the view and four more are drawn on
    // either side, so 96 to 108 make 13; at the start there was nothing above, which left 9.
    scrollTop = 100 * 80;
    // Changing the variable raises no event, so the scroll is announced by hand.
    fireEvent.scroll(screen.getByRole('list'));
    expect(titles()).toEqual(
      Array.from({ length: 13 }, (_, index) => `Page ${String(96 + index)}`),
    );
  });
});
