/** The splash that index.html paints before any script runs. */
const bootSplashId = 'boot-splash';

/**
 * How far the painted indicator's spin has got, in ms, so the app's indicator can go on from
 * there; undefined when it is gone or the browser cannot tell.
 */
export function bootIndicatorPhaseMs(target: Document = document): number | undefined {
  const splash = target.getElementById(bootSplashId);
  if (!splash || typeof splash.getAnimations !== 'function') return undefined;
  const time = splash.getAnimations({ subtree: true })[0]?.currentTime;
  return typeof time === 'number' ? time : undefined;
}

/** Drops the painted splash once the app draws the same pixels. */
export function removeBootSplash(target: Document = document): void {
  target.getElementById(bootSplashId)?.remove();
}
