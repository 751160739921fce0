/** The message that starts a tick worker. */
export interface TickWorkerStart {
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

/**
 * Guards the worker against messages that are not a start.
 */
export function isTickWorkerStart(data: unknown): data is TickWorkerStart {
  if (typeof data !== 'object' || data === null) return false;
  const start = data as Partial<Record<keyof TickWorkerStart, unknown>>;
  // The rate must be a positive whole number: 1000 passes, while 0, -5, 1.5 and NaN are refused.
  return (
    typeof start.tickRate === 'number' &&
    Number.isInteger(start.tickRate) &&
    start.tickRate > 0 &&
    start.sendToMainThreadPort instanceof MessagePort
  );
}
