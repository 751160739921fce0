import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useBackGuard, useCubit, useCubitListener } from '../../toolkit';
import { argbToCss, withOpacity } from '../config';
import { loadKeywordMatcher } from './pageSearchRepository';
import { CloseSearch, SearchBarClosed, SearchBarOpened } from './searchBar';
import { useSearchBarController } from './searchProviders';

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

/** The search text field with its close and submit buttons. */
function SearchField({ onQueryChanged }: { readonly onQueryChanged: (query: string) => void }) {
  const controller = useSearchBarController();
  const state = useCubit(controller);
  // The text lives in the input element, so typing draws nothing but the results.
  const input = useRef<HTMLInputElement | null>(null);
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const primary = argbToCss(scheme.primary);
  const { attach } = state.focusNode;
  const inputRef = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      attach(element);
    },
    [attach],
  );
  const clear = () => {
    if (input.current) input.current.value = '';
    onQueryChanged('');
  };

  useCubitListener(controller, clear, (_previous, next) => next instanceof SearchBarClosed);
  // The field stops being inert only now, so a focus asked for on opening is given here.
  useLayoutEffect(() => {
    if (state instanceof SearchBarOpened) state.focusNode.retryFocus();
  }, [state]);
  // The matcher's code comes while the first word is typed; a failed load shows on the query.
  useEffect(() => {
    if (state instanceof SearchBarOpened) loadKeywordMatcher().catch(() => undefined);
  }, [state]);

  return (
    <InputBase
      inputRef={inputRef}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      onChange={(event) => {
        onQueryChanged(event.target.value);
      }}
      onKeyDown={(event) => {
        // Like a done key: the keyboard closes, the query stays.
        if (event.key === 'Enter') state.focusNode.unfocus();
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: primary }}
          onClick={() => {
            clear();
            controller.add(new CloseSearch());
          }}
        >
          <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          sx={{ color: primary }}
          onClick={() => {
            onQueryChanged(input.current?.value ?? '');
            controller.add(new CloseSearch());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        bgcolor: argbToCss(scheme.background),
        borderRadius: '4px',
        color: argbToCss(scheme.onBackground),
        '& .MuiInputBase-input::placeholder': {
          color: argbToCss(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
        '& .MuiSvgIcon-root': { fontSize: 24 },
      }}
    />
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
