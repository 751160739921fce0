/*
 * Simulates time for tests: timers are records in one list, and nothing runs until `advance` walks
 * the clock through their due times. The handle returned for a timer shares its record, so a
 * cancel takes effect even in the middle of an advance.
 */
import type { Clock, Timer } from './clock';

interface Scheduled {
  readonly id: number;
  due: number;
  readonly periodMs: number | undefined;
  readonly callback: () => void;
  active: boolean;
}

/** A clock whose time moves only when a test calls `advance`. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private scheduled: Scheduled[] = [];

  constructor(startMs = 1_700_000_000_000) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, delayMs: number): Timer {
    return this.schedule(callback, Math.max(0, delayMs), undefined);
  }

  setInterval(callback: () => void, periodMs: number): Timer {
    // A period of at least 1 keeps `advance` finite: with 0 the due time would never move past
    // `end`.
    return this.schedule(callback, Math.max(1, periodMs), Math.max(1, periodMs));
  }

  /** Timers still armed. */
  get pendingCount(): number {
    return this.scheduled.filter((entry) => entry.active).length;
  }

  /** Moves time forward, running due timers in order of their due time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Picked afresh on each pass, because a callback may arm or cancel timers. Equal due times
      // run in the order of arming.
      const next = this.scheduled
        .filter((entry) => entry.active && entry.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      // Updated before the callback, so a one-shot already reads as inactive inside it.
      if (next.periodMs === undefined) next.active = false;
      else next.due += next.periodMs;
      next.callback();
    }
    this.time = end;
    this.scheduled = this.scheduled.filter((entry) => entry.active);
  }

  private schedule(callback: () => void, delayMs: number, periodMs: number | undefined): Timer {
    const entry: Scheduled = {
      id: this.nextId++,
      due: this.time + delayMs,
      periodMs,
      callback,
      active: true,
    };
    this.scheduled.push(entry);
    return {
      get isActive() {
        return entry.active;
      },
      cancel() {
        entry.active = false;
      },
    };
  }
}
