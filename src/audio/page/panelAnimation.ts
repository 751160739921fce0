import type { Clock, Timer } from '../../platform';

type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const listPanelDurationMs = 200;

/**
 * The track list panel's open-close animation: a value from 0 (closed) to 1 (open) that runs
 * over its duration, with the status a view listens to. Views draw the motion with a CSS
 * transition of the same duration; this holder knows when it has come to rest.
 */
export class PanelAnimation {
  private current: AnimationStatus = 'dismissed';
  private valueAtStart = 0;
  private startedAt = 0;
  private rest: Timer | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: Clock,
    readonly durationMs = listPanelDurationMs,
  ) {}

  get status(): AnimationStatus {
    return this.current;
  }

  /** How far open, 0 to 1, at this moment. */
  get value(): number {
    const elapsed = (this.clock.now() - this.startedAt) / this.durationMs;
    switch (this.current) {
      case 'dismissed':
        return 0;
      case 'completed':
        return 1;
      case 'forward':
        return Math.min(1, this.valueAtStart + elapsed);
      case 'reverse':
        return Math.max(0, this.valueAtStart - elapsed);
    }
  }

  /** Whether it is opening or open. */
  get isOpening(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  forward(): void {
    this.run('forward', 1);
  }

  reverse(): void {
    this.run('reverse', 0);
  }

  /** Stops the pending rest; the animation keeps its status. */
  dispose(): void {
    this.rest?.cancel();
    this.rest = undefined;
  }

  private run(direction: 'forward' | 'reverse', target: 0 | 1): void {
    const value = this.value;
    this.rest?.cancel();
    this.rest = undefined;
    const remaining = Math.abs(target - value) * this.durationMs;
    if (remaining === 0) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.valueAtStart = value;
    this.startedAt = this.clock.now();
    this.setStatus(direction);
    this.rest = this.clock.setTimeout(() => {
      this.rest = undefined;
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    }, remaining);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}
