import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { lazyView, PopupRoute, useNavigator, type Navigator } from '../../toolkit';
import { LanguageIcon } from './LanguageIcon';
import type { Box as Rect } from './languagePanelOutline';

// The panel's code loads once the start page is drawn, or with the first press.
const { View: LanguagePanelPopup } = lazyView(() =>
  import('./LanguagePanelPopup').then((module) => module.LanguagePanelPopup),
);

/** Opens the panel over the page; its views read the app's language choice, as the button. */
function showLanguagePanel(navigator: Navigator, button: Rect, theme: Theme): Promise<unknown> {
  return navigator.push(
    new PopupRoute((route) => (
      <ThemeProvider theme={theme}>
        <LanguagePanelPopup route={route} button={button} />
      </ThemeProvider>
    )),
  );
}

/** The language symbol in the app bar; a press opens the language panel. */
export function LanguageButton() {
  const navigator = useNavigator();
  const theme = useTheme();
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <IconButton
      ref={ref}
      aria-label="Language"
      onClick={() => {
        const element = ref.current;
        if (!element) return;
        const { left, top, width, height } = element.getBoundingClientRect();
        void showLanguagePanel(navigator, { left, top, width, height }, theme);
      }}
    >
      <LanguageIcon inAppBar />
    </IconButton>
  );
}

/** A 60 × 40 row: a value, " / ", and a second view. */
export function LanguagePairBox({
  first,
  second,
}: {
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {first}
      <span> / </span>
      {second}
    </Box>
  );
}

/** Two views stacked, 32 px in from each side. */
export function LanguageStackPanel({
  top,
  bottom,
}: {
  readonly top: ReactNode;
  readonly bottom: ReactNode;
}) {
  return (
    <Box sx={{ px: 4, display: 'flex', flexDirection: 'column' }}>
      {top}
      {bottom}
    </Box>
  );
}
