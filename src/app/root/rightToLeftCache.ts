import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Styles mirrored for right-to-left layout. The plugin list replaces Emotion's default vendor
 * prefixer, which the browsers this app runs in do not need.
 */
export function createRightToLeftCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
}
