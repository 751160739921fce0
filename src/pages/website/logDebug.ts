import type { Platform } from '../../platform';

let sequence = 0;

/** A developer-log line with a running number and the time in milliseconds. */
export function logDebug(services: Pick<Platform, 'log' | 'clock'>, message: string): void {
  const { log, clock } = services;
  sequence += 1;
  log.devLog(`#${String(sequence)} ${String(clock.now())} ms: ${message}`);
}
