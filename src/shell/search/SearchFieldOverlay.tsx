import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { lazyView, useBackGuard, useCubit } from '../../toolkit';
import { argbToCss } from '../config';
import { CloseSearch, SearchBarClosed, SearchBarOpened } from './searchBar';
import { useSearchBarController } from './searchProviders';

// Nothing of the field shows until a search is opened: its code comes with the views
// preloaded once the start page is drawn, so the first frame does not wait on it.
const { View: SearchField } = lazyView(() =>
  import('./SearchField').then((module) => module.SearchField),
);

/** Duration and curve of the bar's reveal. */
const searchRevealMs = 400;
const searchRevealEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Grows its child from nothing to full width, anchored at the start edge. */
function SearchReveal({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box
      data-testid="search-reveal"
      data-visible={visible}
      inert={!visible}
      sx={{
        width: visible ? '100vw' : 0,
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-start',
        // Hidden from assistive technology too once it has shrunk away.
        visibility: visible ? 'inherit' : 'hidden',
        transition: `width ${String(searchRevealMs)}ms ${searchRevealEasing}, visibility 0s linear ${String(visible ? 0 : searchRevealMs)}ms`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box sx={{ flex: 'none', height: '100%' }}>{children}</Box>
    </Box>
  );
}

/**
 * The search bar over an app bar, shown while the nearest controller has it open. While it is
 * open, the first back closes it and keeps the page.
 */
export function SearchFieldOverlay({
  onQueryChanged,
  height,
}: {
  readonly onQueryChanged: (query: string) => void;
  /** CSS length; a number is in pixels. */
  readonly height: number | string;
}) {
  const controller = useSearchBarController();
  const state = useCubit(controller);
  const opened = state instanceof SearchBarOpened;
  useBackGuard(
    opened
      ? () => {
          controller.add(new CloseSearch());
          return false;
        }
      : undefined,
  );
  const theme = useTheme();
  const onBackground = argbToCss(theme.app.colorScheme.onBackground);
  const rightToLeft = theme.direction === 'rtl';
  return (
    // Aligned to the top right in either layout direction, so the bar grows from the right edge.
    <Box
      sx={{
        height,
        display: 'flex',
        justifyContent: rightToLeft ? 'flex-start' : 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <SearchReveal visible={!(state instanceof SearchBarClosed)}>
        <Box
          sx={{
            width: '100vw',
            height,
            boxSizing: 'border-box',
            bgcolor: '#ffffff',
            borderBottom: `0.3px solid ${onBackground}`,
            display: 'flex',
            alignItems: 'center',
            px: 1,
          }}
        >
          <SearchField onQueryChanged={onQueryChanged} />
        </Box>
      </SearchReveal>
    </Box>
  );
}
