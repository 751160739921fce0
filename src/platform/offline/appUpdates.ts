/**
 * How the page stands with its versions when it loads: `current` (nothing new), `waiting` (a new
 * version was installed on an earlier visit and waits to take over), or `takenOver` (a new
 * version took control while this page was loading, so the page still runs the old code).
 */
export type AppUpdateStart = 'current' | 'waiting' | 'takenOver';

/** The installed app's service worker and its new versions. */
export interface AppUpdates {
  /** Asks the browser at once, before the app sends any request of its own. */
  startState(): Promise<AppUpdateStart>;
  /**
   * Registers the service worker. `onWaiting` is called when a new version is installed and
   * waits to take over; `foundAtStart` tells that it was already waiting when the app started.
   */
  register(onWaiting: (foundAtStart: boolean) => void): Promise<void>;
  /**
   * Asks the waiting version to take over. The browser can leave it waiting even so; a later
   * call asks again.
   */
  apply(): Promise<void>;
  /**
   * Calls `listener` once a new version controls this page (at once if one already does); the
   * page runs its code only after a reload. Returns the remover.
   */
  onTakenOver(listener: () => void): () => void;
  /** Loads the page again, from the version in control. */
  reload(): void;
}
