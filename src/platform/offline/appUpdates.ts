/** The installed app's service worker and its new versions. */
export interface AppUpdates {
  /**
   * Registers the service worker. `onWaiting` is called when a new version is installed and
   * waits to take over, also when one was already waiting at registration.
   */
  register(onWaiting: () => void): Promise<void>;
  /** Lets the waiting version take over; the page then reloads into it. */
  apply(): Promise<void>;
}
