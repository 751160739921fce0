/*
 * Backs the clock with the browser's own timers and keeps an `active` flag beside each for
 * `isActive` to read.
 */
import type { Clock } from './clock';

export const webClock: Clock = {
  now: () => Date.now(),
  setTimeout(callback, delayMs) {
    let active = true;
    const id = setTimeout(() => {
      // Cleared first, so the callback already sees its timer as inactive.
      active = false;
      callback();
    }, delayMs);
    return {
      get isActive() {
        return active;
      },
      cancel() {
        active = false;
        clearTimeout(id);
      },
    };
  },
  setInterval(callback, periodMs) {
    let active = true;
    const id = setInterval(callback, periodMs);
    return {
      get isActive() {
        return active;
      },
      cancel() {
        active = false;
        clearInterval(id);
      },
    };
  },
};
