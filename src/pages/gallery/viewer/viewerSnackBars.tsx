/*
 * Shows the viewer's messages as snack bars in the colours of the app's theme. Both exported
 * functions pick a background and its matching foreground from the colour scheme and hand them to
 * one helper, which sets the duration and the text style.
 */
import type { Theme } from '@mui/material/styles';
import { argbToCss, type Argb, textStyleToCss } from '../../../shell/config';
import type { SnackBars } from '../../../toolkit';

const viewerSnackBarMs = 4000;

function showColouredSnackBar(
  snackBars: SnackBars,
  theme: Theme,
  message: string,
  background: Argb,
  foreground: Argb,
): void {
  // May be undefined, and then the spread below adds nothing. The colour comes after the spread so
  // that it wins over a colour in the style.
  const titleMedium = theme.app.textTheme.style('titleMedium');
  const textColor = argbToCss(foreground, 'rgba');
  snackBars.showSnackBar({
    content: (
      <span style={{ ...(titleMedium && textStyleToCss(titleMedium)), color: textColor }}>
        {message}
      </span>
    ),
    durationMs: viewerSnackBarMs,
    backgroundColor: argbToCss(background, 'rgba'),
    textColor,
  });
}

/** `message` for 4 s on the scheme's error colour, in title-medium on-error text. */
export function showImageErrorSnackBar(snackBars: SnackBars, theme: Theme, message: string): void {
  const { error, onError } = theme.app.colorScheme;
  showColouredSnackBar(snackBars, theme, message, error, onError);
}

/** The wallpaper setter's answer for 4 s on the primary colour. */
export function showWallpaperSetSnackBar(
  snackBars: SnackBars,
  theme: Theme,
  message: string,
): void {
  const { primary, onPrimary } = theme.app.colorScheme;
  showColouredSnackBar(snackBars, theme, message, primary, onPrimary);
}
