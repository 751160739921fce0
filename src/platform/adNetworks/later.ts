import type { Clock } from '../clock';

/** Runs `action` after the delay; a zero delay still answers asynchronously, as an SDK does. */
export function later(clock: Clock, delayMs: number, action: () => void): void {
  if (delayMs > 0) clock.setTimeout(action, delayMs);
  else queueMicrotask(action);
}
