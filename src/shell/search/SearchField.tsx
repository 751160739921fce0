import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useCubit, useCubitListener } from '../../toolkit';
import { argbToCss, withOpacity } from '../config';
import { loadKeywordMatcher } from './pageSearchRepository';
import { CloseSearch, SearchBarClosed, SearchBarOpened } from './searchBar';
import { useSearchBarController } from './searchProviders';

/** The search text field with its close and submit buttons. */
export function SearchField({
  onQueryChanged,
}: {
  readonly onQueryChanged: (query: string) => void;
}) {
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
