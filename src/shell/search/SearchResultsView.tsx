import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useCubit, useNavigator } from '../../toolkit';
import { NavigationService } from '../navigation';
import { SearchFailure, type SearchResult, type SearchState } from './searchCubit';
import { useSearchCubit } from './searchProviders';
import { VirtualRows } from './VirtualRows';

const maxTitleLength = 70;

/** Titles over 70 UTF-16 code units show their first 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** One found page; a tap opens it. */
export function SearchResultTile({ result }: { readonly result: SearchResult }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => {
        void NavigationService.instance.navigateTo(result.page, navigator);
      }}
    >
      <ListItemText primary={searchResultTitle(result.page.title)} />
    </ListItemButton>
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

const scrollArea = { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' } as const;

function resultKey(result: SearchResult, index: number): string {
  return `${String(index)}:${result.page.route}`;
}

/** A tap anywhere on the results closes the keyboard; the search bar stays. */
function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The results area of a page frame. */
export function SearchResultsView() {
  const state = useCubit(useSearchCubit());
  return (
    <Box
      data-testid="search-results"
      sx={{ height: '100%', bgcolor: 'transparent' }}
      onClick={closeKeyboard}
    >
      {resultsContent(state, () => (
        <List disablePadding sx={scrollArea}>
          {state.isLoading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          {state.results.map((result, index) => (
            <SearchResultTile key={resultKey(result, index)} result={result} />
          ))}
        </List>
      ))}
    </Box>
  );
}

const dashboardRowHeight = 80;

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
    <List
      disablePadding
      sx={scrollArea}
      onScroll={(event) => {
        onScrolledChange?.(event.currentTarget.scrollTop > 0);
      }}
    >
      {children}
    </List>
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
    <Box
      data-testid="search-results"
      sx={{ height: '100%', bgcolor: 'transparent' }}
      onClick={closeKeyboard}
    >
      {resultsContent(state, () => (
        <ScrollReportingList onScrolledChange={onScrolledChange}>
          <Box sx={{ height: headerExtent }} />
          {state.isLoading && (
            <Box sx={{ height: dashboardRowHeight }}>
              <LinearProgress aria-label="Searching" sx={{ height: '1px' }} />
            </Box>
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
    </Box>
  );
}
