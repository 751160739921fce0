import type { Theme } from '@mui/material/styles';
import { argbToCss, onPrimarySurfaceColor } from '../../shell/config';

/** The colour of the app bar's action icons in `theme` (the page's theme inside its frame). */
export function actionIconColor(theme: Theme): string {
  const { appBar, colorScheme } = theme.app;
  return argbToCss(appBar ? appBar.actionsIconTheme.color : onPrimarySurfaceColor(colorScheme));
}
