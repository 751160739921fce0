import type { Clock, Timer } from '../../platform';

const sleepTickMs = 1000;

interface SleepTimerState {
  /** Whole seconds, in milliseconds. */
  readonly remainingMs: number;
  readonly running: boolean;
}

const idleSleepTimer: SleepTimerState = { remainingMs: 0, running: false };

/**
 * One tick at `nowMs` of a countdown that reaches zero at `deadlineMs`: what is left is read
 * off the clock in whole seconds, so ticks that come late (a hidden tab) lose no time. Regular
 * ticks take a second off each; the tick one second after zero ends it and pauses playback.
 */
export function sleepTick(
  state: SleepTimerState,
  deadlineMs: number,
  nowMs: number,
): { readonly state: SleepTimerState; readonly pause: boolean } {
  const ticksLeft = Math.round((deadlineMs - nowMs) / sleepTickMs);
  if (ticksLeft <= -1) return { state: { remainingMs: 0, running: false }, pause: true };
  // A clock set back never adds time.
  const remainingMs = Math.min(state.remainingMs, Math.max(0, ticksLeft) * sleepTickMs);
  return { state: { ...state, remainingMs }, pause: false };
}

/**
 * The sleep timer's countdown: a deadline on the injected clock and a one-second periodic timer
 * that shows what is left until it and, one second after zero, stops and calls `onZero`.
 */
export class SleepCountdown {
  private current: SleepTimerState = idleSleepTimer;
  private timer: Timer | undefined;
  private deadlineMs = 0;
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
    this.deadlineMs = this.clock.now() + this.current.remainingMs;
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
    const { state, pause } = sleepTick(this.current, this.deadlineMs, this.clock.now());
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
