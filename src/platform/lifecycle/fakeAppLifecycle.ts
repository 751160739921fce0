/*
 * Keeps the lifecycle state in memory for tests, which change it through a setter that tells
 * listeners synchronously and ignores a repeated state.
 */
import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

export function createFakeAppLifecycle(): AppLifecycle & {
  set(state: AppLifecycleState): void;
  readonly listenerCount: number;
} {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  let state: AppLifecycleState = 'resumed';
  return {
    get state() {
      return state;
    },
    get listenerCount() {
      return listeners.size;
    },
    set(next) {
      if (next === state) return;
      state = next;
      // Looping over a copy lets a listener remove itself or add others without affecting this
      // round.
      for (const listener of [...listeners]) listener(next);
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
