/** The installed app's service worker and its new versions. */
export interface AppUpdates {
  /**
   * Registers the service worker. `onWaiting` is called when a new version is installed and
   * waits to take over; `foundAtStart` tells that it was already waiting when the app started.
   */
  register(onWaiting: (foundAtStart: boolean) => void): Promise<void>;
  /** Lets the waiting version take over; the page then reloads into it. */
  apply(): Promise<void>;
}
