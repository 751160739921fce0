import createCache, { type EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import rtlPlugin from 'stylis-plugin-rtl';

let rtlCache: EmotionCache | undefined;

/**
 * Styles mirrored for right-to-left layout. The plugin list replaces Emotion's default vendor
 * prefixer, which the browsers this app runs in do not need.
 */
export function rightToLeftCache(): EmotionCache {
  rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
  return rtlCache;
}

/** `theme` laid out in the given direction. */
export function withDirection(theme: Theme, rightToLeft: boolean): Theme {
  const direction = rightToLeft ? 'rtl' : 'ltr';
  return theme.direction === direction ? theme : { ...theme, direction };
}
