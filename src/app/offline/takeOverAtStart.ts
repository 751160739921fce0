import type { Platform } from '../../platform';

/** How long the start waits after each ask for the new version to take over. */
export const takeOverWaitMs = 1000;
/** How many times the start asks before it goes on with the version it has. */
export const takeOverAsks = 3;

type StartTakeOverServices = Pick<Platform, 'appUpdates' | 'clock' | 'log'>;

/**
 * Runs before the app sends any request of its own. A version installed on an earlier visit
 * takes over now, while the page is quiet: in Chrome a request that reaches the old worker as
 * it stops keeps the new version waiting. Resolves true when the page reloads into the new
 * version; false when the app should start (nothing new, or the new version did not take over
 * in time, and the update gate asks again later).
 */
export async function takeOverAtStart(services: StartTakeOverServices): Promise<boolean> {
  const { appUpdates, log } = services;
  try {
    const start = await appUpdates.startState();
    if (start === 'current') return false;
    if (start === 'waiting' && !(await askUntilTakenOver(services))) {
      log.devLog('The new version of the app did not take over at the start');
      return false;
    }
  } catch {
    log.devLog('The new version of the app could not take over at the start');
    return false;
  }
  appUpdates.reload();
  return true;
}

async function askUntilTakenOver({ appUpdates, clock }: StartTakeOverServices): Promise<boolean> {
  let tookOver: () => void = () => undefined;
  const takenOver = new Promise<true>((resolve) => {
    tookOver = () => {
      resolve(true);
    };
  });
  const removeListener = appUpdates.onTakenOver(tookOver);
  try {
    for (let ask = 0; ask < takeOverAsks; ask++) {
      await appUpdates.apply();
      let cancelWait: () => void = () => undefined;
      const waited = new Promise<false>((resolve) => {
        const timer = clock.setTimeout(() => {
          resolve(false);
        }, takeOverWaitMs);
        cancelWait = () => {
          timer.cancel();
        };
      });
      const outcome = await Promise.race([takenOver, waited]);
      cancelWait();
      if (outcome) return true;
    }
    return false;
  } finally {
    removeListener();
  }
}
