import type { DeviceOrientation, Orientation } from './orientation';

/** What the service needs of `screen.orientation`. */
export interface ScreenOrientationLike {
  lock(orientation: OrientationLockType): Promise<void>;
  unlock(): void;
}

const has = (list: readonly DeviceOrientation[], orientation: DeviceOrientation) =>
  list.includes(orientation);

/** The lock type for an allowed set; undefined means no lock at all. */
export function lockTypeFor(
  orientations: readonly DeviceOrientation[],
): OrientationLockType | undefined {
  const portrait = has(orientations, 'portraitUp') || has(orientations, 'portraitDown');
  const landscape = has(orientations, 'landscapeLeft') || has(orientations, 'landscapeRight');
  // An empty set, or one that mixes portrait and landscape, leaves the choice to the system.
  if (portrait === landscape) return undefined;
  if (portrait) {
    if (!has(orientations, 'portraitDown')) return 'portrait-primary';
    if (!has(orientations, 'portraitUp')) return 'portrait-secondary';
    return 'portrait';
  }
  if (!has(orientations, 'landscapeRight')) return 'landscape-primary';
  if (!has(orientations, 'landscapeLeft')) return 'landscape-secondary';
  return 'landscape';
}

function currentScreenOrientation(): ScreenOrientationLike | undefined {
  // Older browsers have no `screen.orientation`, and some lack `lock`.
  const candidate =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as ScreenOrientation | undefined);
  return typeof candidate?.lock === 'function' ? candidate : undefined;
}

/**
 * Over `screen.orientation`. Browsers grant a lock only in fullscreen or an installed app and
 * refuse it elsewhere (NotSupportedError, SecurityError); a refusal changes nothing, as the
 * page simply keeps following the device.
 */
export function createWebOrientation(
  target: () => ScreenOrientationLike | undefined = currentScreenOrientation,
): Orientation {
  return {
    async setPreferredOrientations(orientations) {
      const orientation = target();
      if (!orientation) return;
      const lockType = lockTypeFor(orientations);
      try {
        if (lockType === undefined) orientation.unlock();
        else await orientation.lock(lockType);
      } catch {
        // Refused outside fullscreen or installed mode: nothing to undo.
      }
    },
  };
}
