import type { Clock, Timer } from '../clock';
import {
  timerAlreadyRunningMessage,
  type PeriodicTimer,
  type PeriodicTimers,
} from './periodicTimer';

/** Ticks on the test's clock instead of a worker. */
export class FakePeriodicTimer implements PeriodicTimer {
  /**
   * Set exactly while the timer runs; `isRunning` and the check in `start` rest on it.
   */
  private timer: Timer | undefined;
  startCount = 0;

  constructor(
    readonly intervalMs: number,
    readonly onTick: () => void,
    private readonly clock: Clock,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): Promise<void> {
    // Rejects before counting, so `startCount` holds only the starts that succeeded.
    if (this.timer) return Promise.reject(new Error(timerAlreadyRunningMessage));
    this.startCount += 1;
    this.timer = this.clock.setInterval(this.onTick, this.intervalMs);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.timer?.cancel();
    this.timer = undefined;
    return Promise.resolve();
  }
}

/** Timers on the given clock; `created` lists them in creation order. */
export function createFakePeriodicTimers(
  clock: Clock,
): PeriodicTimers & { readonly created: FakePeriodicTimer[] } {
  const created: FakePeriodicTimer[] = [];
  return {
    created,
    create(intervalMs, onTick) {
      const timer = new FakePeriodicTimer(intervalMs, onTick, clock);
      created.push(timer);
      return timer;
    },
  };
}
