import type { NavigatorHistory } from './navigatorHistory';

/**
 * An in-memory session history. Moves finish in a later microtask, as a browser's do; a move
 * before the first entry counts as leaving the app (`leaveCount`) and reports nothing.
 */
export class FakeHistory implements NavigatorHistory {
  private stack: unknown[] = [null];
  private current = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private left = 0;

  get state(): unknown {
    return this.stack[this.current];
  }

  /** Every entry's state, oldest first. */
  get entries(): readonly unknown[] {
    return [...this.stack];
  }

  get index(): number {
    return this.current;
  }

  get length(): number {
    return this.stack.length;
  }

  /** How many times a move went past the first entry. */
  get leaveCount(): number {
    return this.left;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  push(state: unknown): void {
    this.stack = [...this.stack.slice(0, this.current + 1), state];
    this.current = this.stack.length - 1;
  }

  replace(state: unknown): void {
    this.stack[this.current] = state;
  }

  go(delta: number): void {
    queueMicrotask(() => {
      this.move(delta);
    });
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private move(delta: number): void {
    if (delta === 0) return;
    const target = this.current + delta;
    if (target < 0) {
      this.left++;
      return;
    }
    if (target >= this.stack.length) return;
    this.current = target;
    const state = this.stack[target];
    for (const listener of [...this.listeners]) listener(state);
  }
}
