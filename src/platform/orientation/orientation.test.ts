/*
 * Checks how a set of allowed orientations becomes a lock type, and how the service applies it.
 * `stubScreen` supplies a screen that logs its calls and can refuse a lock, so no real screen is
 * needed.
 */
import { allOrientations, portraitOrientations, type DeviceOrientation } from './orientation';
import { createWebOrientation, lockTypeFor, type ScreenOrientationLike } from './webOrientation';

function stubScreen(lock: ScreenOrientationLike['lock'] = () => Promise.resolve()) {
  const calls: string[] = [];
  const target: ScreenOrientationLike = {
    lock: (type) => {
      // Logged before `lock` answers, so a refused attempt is recorded as well.
      calls.push(`lock ${type}`);
      return lock(type);
    },
    unlock: () => calls.push('unlock'),
  };
  return { calls, target };
}

describe('web orientation', () => {
  // The empty set and the full set both give undefined, since neither favours portrait or
  // landscape alone.
  it.each<[readonly DeviceOrientation[], OrientationLockType | undefined]>([
    [portraitOrientations, 'portrait'],
    [allOrientations, undefined],
    [[], undefined],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
  ])('allows %j with the lock %s', (orientations, lockType) => {
    expect(lockTypeFor(orientations)).toBe(lockType);
  });

  it('locks to portrait and unlocks for all four', async () => {
    const { calls, target } = stubScreen();
    const orientation = createWebOrientation(() => target);
    await orientation.setPreferredOrientations(portraitOrientations);
    await orientation.setPreferredOrientations(allOrientations);
    // All four orientations lead to `unlock`, which also lifts the portrait lock set just before.
    expect(calls).toEqual(['lock portrait', 'unlock']);
  });

  it.each(['NotSupportedError', 'SecurityError'])('swallows a %s refusal', async (name) => {
    const { target } = stubScreen(() => Promise.reject(new DOMException('refused', name)));
    const orientation = createWebOrientation(() => target);
    await expect(
      orientation.setPreferredOrientations(portraitOrientations),
    ).resolves.toBeUndefined();
  });

  it('does nothing where the browser has no orientation lock', async () => {
    // The getter is asked on each call, and undefined ends the call before any lock is tried.
    const orientation = createWebOrientation(() => undefined);
    await expect(
      orientation.setPreferredOrientations(portraitOrientations),
    ).resolves.toBeUndefined();
  });
});
