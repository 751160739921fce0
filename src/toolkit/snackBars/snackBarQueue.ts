import type { ReactNode } from 'react';
import type { Clock, Timer } from '../../platform';

const defaultSnackBarDurationMs = 4000;

/** A button on the bar; pressing it takes the bar away, then runs `onPressed`. */
interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly content: ReactNode;
  readonly action?: SnackBarAction;
  /** How long the bar stays once it is on screen. Default 4000 ms. */
  readonly durationMs?: number;
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

export interface SnackBarEntry extends SnackBarRequest {
  readonly id: number;
  readonly durationMs: number;
}

/**
 * Snack bars one at a time: each waits for the ones before it, then shows for its duration,
 * counted from when the host has it on screen (`shown`).
 */
export class SnackBarQueue {
  private entries: readonly SnackBarEntry[] = [];
  private timer: Timer | undefined;
  /** The bar whose time runs. */
  private timed: SnackBarEntry | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

  /** The bar on screen. */
  get current(): SnackBarEntry | undefined {
    return this.entries[0];
  }

  get queuedCount(): number {
    return Math.max(0, this.entries.length - 1);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(request: SnackBarRequest): void {
    const entry: SnackBarEntry = {
      ...request,
      id: this.nextId++,
      durationMs: request.durationMs ?? defaultSnackBarDurationMs,
    };
    this.entries = [...this.entries, entry];
    this.emit();
  }

  /** The host has `entry` on screen: its time starts now, once. */
  shown(entry: SnackBarEntry): void {
    if (entry !== this.current || this.timed === entry) return;
    this.timed = entry;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      if (this.current === entry) this.hideCurrent();
    }, entry.durationMs);
  }

  /** Takes the bar on screen away; the next queued one shows. */
  hideCurrent(): void {
    if (this.entries.length === 0) return;
    this.stopTimer();
    this.entries = this.entries.slice(1);
    this.emit();
  }

  /** Drops every bar and its timer (the host is going away). */
  clear(): void {
    this.stopTimer();
    if (this.entries.length === 0) return;
    this.entries = [];
    this.emit();
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.timed = undefined;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
