import type { Clock } from '../clock';
import { createStartupGate, startupGateFallbackMs, type StartupGate } from './startupGate';

/** The browser's next idle time, or `timeoutMs` at the latest (a short wait where it has none). */
function browserIdle(clock: Clock, timeoutMs = 2000): Promise<void> {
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

/** The web's gate: it waits for the browser's idle time before loads ahead of first use. */
export function createWebStartupGate(clock: Clock): StartupGate {
  return createStartupGate(clock, startupGateFallbackMs, () => browserIdle(clock));
}
