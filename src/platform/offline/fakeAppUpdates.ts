import type { AppUpdates, AppUpdateStart } from './appUpdates';
import { createTakeOverSignal } from './takeOverSignal';

export interface FakeAppUpdates extends AppUpdates {
  /** What `startState` answers; tests may set it. */
  start: AppUpdateStart;
  readonly registered: boolean;
  /** How many times `apply` was called. */
  readonly applied: number;
  /** How many times `reload` was called. */
  readonly reloaded: number;
  /** Listeners waiting for a takeover. */
  readonly takeOverListenerCount: number;
  /** A new version is now waiting (`foundAtStart`: it was waiting when the app started). */
  announceWaiting(foundAtStart?: boolean): void;
  /** A new version now controls the page. */
  takeOver(): void;
}

export function createFakeAppUpdates(): FakeAppUpdates {
  let onWaiting: ((foundAtStart: boolean) => void) | undefined;
  let applied = 0;
  let reloaded = 0;
  const takeOver = createTakeOverSignal();
  return {
    start: 'current',
    get registered() {
      return onWaiting !== undefined;
    },
    get applied() {
      return applied;
    },
    get reloaded() {
      return reloaded;
    },
    get takeOverListenerCount() {
      return takeOver.listenerCount;
    },
    announceWaiting(foundAtStart = false) {
      onWaiting?.(foundAtStart);
    },
    takeOver: () => {
      takeOver.fire();
    },
    startState() {
      if (this.start === 'takenOver') takeOver.fire();
      return Promise.resolve(this.start);
    },
    register(listener) {
      onWaiting = listener;
      return Promise.resolve();
    },
    apply() {
      applied++;
      return Promise.resolve();
    },
    onTakenOver: (listener) => takeOver.listen(listener),
    reload() {
      reloaded++;
    },
  };
}
