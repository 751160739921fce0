import { useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';

/**
 * `theme` laid out in the direction of the theme around it: page and drawer themes are built
 * once, left to right, and must follow the app's right-to-left locale.
 */
export function useAmbientDirection(theme: Theme): Theme {
  const { direction } = useTheme();
  return useMemo(
    () => (theme.direction === direction ? theme : { ...theme, direction }),
    [theme, direction],
  );
}
