import type { AppUpdates } from './appUpdates';

export interface FakeAppUpdates extends AppUpdates {
  readonly registered: boolean;
  /** How many times `apply` was called. */
  readonly applied: number;
  /** A new version is now waiting. */
  announceWaiting(): void;
}

export function createFakeAppUpdates(): FakeAppUpdates {
  let onWaiting: (() => void) | undefined;
  let applied = 0;
  return {
    get registered() {
      return onWaiting !== undefined;
    },
    get applied() {
      return applied;
    },
    announceWaiting() {
      onWaiting?.();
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
