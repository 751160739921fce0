import { useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { localizeTheme, useToolkitLocalizations } from '../../toolkit';

/**
 * `theme` laid out in the direction of the theme around it, with the toolkit's texts of the
 * app's locale: page and drawer themes are built once, left to right in English, and must follow
 * the app's locale.
 */
export function useAmbientDirection(theme: Theme): Theme {
  const { direction } = useTheme();
  const localizations = useToolkitLocalizations();
  return useMemo(
    () =>
      localizeTheme(theme.direction === direction ? theme : { ...theme, direction }, localizations),
    [theme, direction, localizations],
  );
}
