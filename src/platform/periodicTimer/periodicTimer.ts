export const timerAlreadyRunningMessage =
  'Timer is already running! Use stop() to stop it before restarting.';

/** Ticks of a timer that runs off the UI thread; the first tick comes one interval after start. */
export interface PeriodicTimer {
  readonly intervalMs: number;
  /** Fails with `timerAlreadyRunningMessage` while the timer runs (or is starting). */
  start(): Promise<void>;
  /** Stops the ticks; a timer that does not run stays stopped. */
  stop(): Promise<void>;
  readonly isRunning: boolean;
}

/** Makes periodic background timers; each tick runs `onTick` on the UI thread. */
export interface PeriodicTimers {
  create(intervalMs: number, onTick: () => void): PeriodicTimer;
}
