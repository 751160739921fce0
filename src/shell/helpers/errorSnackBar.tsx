import type { Theme } from '@mui/material/styles';
import { argbToCss, AppTheme, textStyleToCss } from '../config';
import type { SnackBars } from '../../toolkit';

export const errorSnackBarText = 'Error. Something went wrong';

const errorSnackBarDurationMs = 4000;

/**
 * Queues the generic error snack bar on the page's host: the scheme's error colour behind the
 * title-medium style in the on-error colour. A bar already on screen stays until its time is up.
 */
export function showErrorSnackBar(snackBars: SnackBars, theme: AppTheme | Theme): void {
  const settings = theme instanceof AppTheme ? theme.settings : theme.app;
  const { error, onError } = settings.colorScheme;
  const titleMedium = settings.textTheme.style('titleMedium');
  const textColor = argbToCss(onError, 'rgba');
  snackBars.showSnackBar({
    content: (
      <span style={{ ...(titleMedium && textStyleToCss(titleMedium)), color: textColor }}>
        {errorSnackBarText}
      </span>
    ),
    durationMs: errorSnackBarDurationMs,
    backgroundColor: argbToCss(error, 'rgba'),
    textColor,
  });
}
