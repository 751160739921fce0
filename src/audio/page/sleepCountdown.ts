import type { Clock, Timer } from '../../platform';

export const sleepTickMs = 1000;

export interface SleepTimerState {
  /** Whole seconds, in milliseconds. */
  readonly remainingMs: number;
  readonly running: boolean;
}

export const idleSleepTimer: SleepTimerState = { remainingMs: 0, running: false };

/** One tick: a second off while any is left; at zero the countdown ends and playback pauses. */
export function sleepTick(state: SleepTimerState): {
  readonly state: SleepTimerState;
  readonly pause: boolean;
} {
  if (state.remainingMs !== 0) {
    return {
      state: { ...state, remainingMs: Math.max(0, state.remainingMs - sleepTickMs) },
      pause: false,
    };
  }
  return { state: { ...state, running: false }, pause: true };
}

/**
 * The sleep timer's countdown: a one-second periodic timer on the injected clock that takes
 * a second off each tick and, one tick after reaching zero, stops and calls `onZero`.
 */
export class SleepCountdown {
  private current: SleepTimerState = idleSleepTimer;
  private timer: Timer | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: Clock,
    private readonly onZero: () => void,
  ) {}

  get state(): SleepTimerState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The picked duration becomes what is left. */
  pick(remainingMs: number): void {
    this.set({
      ...this.current,
      remainingMs: Math.max(0, Math.trunc(remainingMs / sleepTickMs) * sleepTickMs),
    });
  }

  /** Counts down from what is left now. */
  start(): void {
    this.timer?.cancel();
    this.timer = this.clock.setInterval(() => {
      this.tick();
    }, sleepTickMs);
    this.set({ ...this.current, running: true });
  }

  /** Stops counting; what is left stays. */
  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
    if (this.current.running) this.set({ ...this.current, running: false });
  }

  private tick(): void {
    const { state, pause } = sleepTick(this.current);
    if (pause) {
      this.timer?.cancel();
      this.timer = undefined;
      this.onZero();
    }
    this.set(state);
  }

  private set(state: SleepTimerState): void {
    if (state.remainingMs === this.current.remainingMs && state.running === this.current.running)
      return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
