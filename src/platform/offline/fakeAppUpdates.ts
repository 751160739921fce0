import type { AppUpdates } from './appUpdates';

export interface FakeAppUpdates extends AppUpdates {
  readonly registered: boolean;
  /** How many times `apply` was called. */
  readonly applied: number;
  /** A new version is now waiting (`foundAtStart`: it was waiting when the app started). */
  announceWaiting(foundAtStart?: boolean): void;
}

export function createFakeAppUpdates(): FakeAppUpdates {
  let onWaiting: ((foundAtStart: boolean) => void) | undefined;
  let applied = 0;
  return {
    get registered() {
      return onWaiting !== undefined;
    },
    get applied() {
      return applied;
    },
    announceWaiting(foundAtStart = false) {
      onWaiting?.(foundAtStart);
    },
    register(listener) {
      onWaiting = listener;
      return Promise.resolve();
    },
    apply() {
      applied++;
      return Promise.resolve();
    },
  };
}
