import type { Clock, Timer } from '../../platform';

interface SplashDelaySubscription {
  cancel(): void;
}

/** The builder service's splash delays, in whole milliseconds. */
export interface SplashDelays {
  listen(onDelay: (delayMs: number) => void): SplashDelaySubscription;
}

/** Who holds the splash delays (the builder service client), and closes them at the end. */
export interface SplashDelaySource {
  readonly splashDelays: SplashDelays;
  closeSplashDelays(): void;
}

/**
 * The splash's wait. A splash delay restarts it with the delay less the time since it last
 * (re)started, so the service's delay replaces the random one; once the wait has ended, or the
 * splash has gone, nothing restarts it.
 */
export class SplashScreenState {
  waitTimer: Timer | undefined;
  delaySubscription: SplashDelaySubscription | undefined;
  /** When the current wait (re)started, in ms since the epoch; 0 before the first start. */
  waitStartedAtMs = 0;
  private ended = false;

  constructor(
    private readonly clock: Clock,
    private readonly onExpired: () => void,
  ) {}

  /** Starts the first wait, then follows the delays (one sent earlier arrives now). */
  start(firstDelayMs: number, delays: SplashDelays | undefined): void {
    this.scheduleSplashNavigation(firstDelayMs);
    if (!delays || this.ended) return;
    this.delaySubscription = delays.listen((delayMs) => {
      this.scheduleSplashNavigation(delayMs);
    });
  }

  scheduleSplashNavigation(delayMs: number): void {
    if (this.ended) return;
    const now = this.clock.now();
    let wait = delayMs;
    if (this.waitStartedAtMs !== 0) wait = Math.max(0, delayMs - (now - this.waitStartedAtMs));
    this.waitStartedAtMs = now;
    this.waitTimer?.cancel();
    this.waitTimer = this.clock.setTimeout(() => {
      this.expire();
    }, wait);
  }

  /** The splash went away: no wait may end in a navigation from it. */
  dispose(): void {
    this.ended = true;
    this.waitTimer?.cancel();
    this.waitTimer = undefined;
    this.cancelSubscription();
  }

  private expire(): void {
    if (this.ended) return;
    this.ended = true;
    this.waitTimer = undefined;
    this.cancelSubscription();
    this.onExpired();
  }

  private cancelSubscription(): void {
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
  }
}
