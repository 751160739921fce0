import { useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCubit, useNavigator } from '../../toolkit';
import { useAppServices } from '../appServices';
import { SearchFailure, type SearchResult, type SearchState } from './searchCubit';
import { useSearchCubit } from './searchProviders';
import { VirtualRows } from './VirtualRows';
import { resultAreaStyle, resultClasses, resultSheet, resultSheetKey } from './resultStyles';
import { useTapRipple } from './tapRipple';

const maxTitleLength = 70;

/** Titles over 70 UTF-16 code units show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** One found page; a tap opens it, as do Enter and Space. */
export function SearchResultTile({ result }: { readonly result: SearchResult }) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  const ripple = useTapRipple();
  return (
    <div
      role="button"
      tabIndex={0}
      className={resultClasses.row}
      onClick={() => {
        void navigation.navigateTo(result.page, navigator);
      }}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
        // Space acts when released, as a button's does; it must not scroll the list meanwhile.
        if (event.key === ' ') event.preventDefault();
        if (event.key === 'Enter') {
          event.preventDefault();
          event.currentTarget.click();
        }
      }}
      onKeyUp={(event) => {
        if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) {
          event.currentTarget.click();
        }
      }}
      onMouseDown={ripple.start}
      onMouseUp={ripple.stop}
      onMouseLeave={ripple.stop}
      onContextMenu={ripple.stop}
      onDragLeave={ripple.stop}
      onTouchStart={ripple.start}
      onTouchEnd={ripple.stop}
      onTouchMove={ripple.stop}
      onBlur={ripple.stop}
    >
      <span className={resultClasses.title}>{searchResultTitle(result.page.title)}</span>
      {ripple.view}
    </div>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function Message({ text }: { readonly text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2">{text}</Typography>
    </Centred>
  );
}

/** The four cases both variants share; `list` draws the results. */
function resultsContent(state: SearchState, list: () => ReactNode): ReactNode {
  if (state instanceof SearchFailure) return <Message text="Error retrieving search data" />;
  if (state.isLoading && state.results.length === 0) {
    return (
      <Centred>
        <CircularProgress aria-label="Searching" />
      </Centred>
    );
  }
  if (state.results.length > 0) return list();
  return <Message text="No matches found" />;
}

function resultKey(result: SearchResult, index: number): string {
  return `${String(index)}:${result.page.route}`;
}

/** A tap anywhere on the results closes the keyboard; the search bar stays. */
function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The results area of either variant, with the rows' shared style sheet. */
function ResultsArea({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  const style = useMemo(() => resultAreaStyle(theme), [theme]);
  return (
    <div
      data-testid="search-results"
      className={resultClasses.area}
      style={style}
      onClick={closeKeyboard}
    >
      <style href={resultSheetKey} precedence="default">
        {resultSheet}
      </style>
      {children}
    </div>
  );
}

const listGapStyle = { height: 4 } as const;

/** The results area of a page frame. */
export function SearchResultsView() {
  const state = useCubit(useSearchCubit());
  return (
    <ResultsArea>
      {resultsContent(state, () => (
        <ul className={resultClasses.list}>
          {state.isLoading ? (
            <LinearProgress aria-label="Searching" />
          ) : (
            <div style={listGapStyle} />
          )}
          {state.results.map((result, index) => (
            <SearchResultTile key={resultKey(result, index)} result={result} />
          ))}
        </ul>
      ))}
    </ResultsArea>
  );
}

const dashboardRowHeight = 80;
const loadingRowStyle = { height: dashboardRowHeight } as const;

/** The results list of the dashboard; tells whether it is scrolled, and `false` when it goes. */
function ScrollReportingList({
  onScrolledChange,
  children,
}: {
  readonly onScrolledChange: ((scrolled: boolean) => void) | undefined;
  readonly children: ReactNode;
}) {
  // A list that replaces this one starts unscrolled.
  useEffect(
    () => () => {
      onScrolledChange?.(false);
    },
    [onScrolledChange],
  );
  return (
    <ul
      className={resultClasses.list}
      onScroll={(event) => {
        onScrolledChange?.(event.currentTarget.scrollTop > 0);
      }}
    >
      {children}
    </ul>
  );
}

/**
 * The dashboard's results area: under its header, in rows of 80 px, of which only those near the
 * visible part are drawn (a large page list finds hundreds).
 */
export function DashboardSearchResultsView({
  headerExtent,
  onScrolledChange,
}: {
  /** Space kept free at the top for the header that lies over the results (CSS length). */
  readonly headerExtent: number | string;
  /** Whether the results list is scrolled under the header. */
  readonly onScrolledChange?: (scrolled: boolean) => void;
}) {
  const state = useCubit(useSearchCubit());
  const { results } = state;
  return (
    <ResultsArea>
      {resultsContent(state, () => (
        <ScrollReportingList onScrolledChange={onScrolledChange}>
          <div style={{ height: headerExtent }} />
          {state.isLoading && (
            <div style={loadingRowStyle}>
              <LinearProgress aria-label="Searching" sx={{ height: '1px' }} />
            </div>
          )}
          <VirtualRows
            count={results.length}
            rowHeight={dashboardRowHeight}
            renderRow={(index) => {
              const result = results[index];
              return result && <SearchResultTile key={resultKey(result, index)} result={result} />;
            }}
          />
        </ScrollReportingList>
      ))}
    </ResultsArea>
  );
}
