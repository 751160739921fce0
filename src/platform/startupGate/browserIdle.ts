import type { Clock } from '../clock/clock';

/** The browser's next idle time, or `timeoutMs` at the latest (a short wait where it has none). */
export function browserIdle(clock: Clock, timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(
        () => {
          resolve();
        },
        { timeout: timeoutMs },
      );
    } else {
      clock.setTimeout(resolve, 200);
    }
  });
}
