import type { EmotionCache } from '@emotion/cache';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { importAgainAfterFailure, loadOnce } from '../../platform';

// Only right-to-left locales need the mirroring plugin, so it stays out of the first chunk.
// One importer for every attempt: it counts them, so a retry asks under a fresh address.
const importRightToLeftCache = importAgainAfterFailure(() => import('./rightToLeftCache'));
const rightToLeftStyles = loadOnce(() =>
  importRightToLeftCache().then((module) => module.createRightToLeftCache()),
);

/** Starts loading the mirrored styles, for a start in a right-to-left locale. */
export function preloadRightToLeftStyles(): void {
  rightToLeftStyles.get().catch(() => undefined);
}

/**
 * The style cache for `rightToLeft` layout: undefined while it loads (draw nothing yet, the
 * painted splash stays), null when none is needed or its code could not come (the app then
 * draws unmirrored rather than not at all).
 */
export function useRightToLeftCache(rightToLeft: boolean): EmotionCache | null | undefined {
  const cache = useSyncExternalStore(rightToLeftStyles.subscribe, rightToLeftStyles.current);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!rightToLeft || cache) return undefined;
    let live = true;
    rightToLeftStyles.get().catch(() => {
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [rightToLeft, cache]);
  if (!rightToLeft || failed) return null;
  return cache;
}

/** `theme` laid out in the given direction. */
export function withDirection(theme: Theme, rightToLeft: boolean): Theme {
  const direction = rightToLeft ? 'rtl' : 'ltr';
  return theme.direction === direction ? theme : { ...theme, direction };
}
