/**
 * What the ad networks draw over the whole app: their full-screen ads, which the back key takes
 * as on a phone (while an interstitial is on screen, back closes it, and the ad's own closed
 * callback, dismissed or hidden, runs), and the consent form.
 */
export interface FullScreenAds {
  readonly isShowingFullScreen: boolean;
  /** Told each time a full-screen ad appears or goes away. */
  onFullScreenChange(listener: (showing: boolean) => void): () => void;
  /** Closes the ad on screen as its close control does; false when none is on screen. */
  closeFullScreenByBack(): boolean;
  /** The consent form is on screen, waiting for the user's answer. */
  readonly isShowingConsentForm: boolean;
  /** Told each time the consent form appears or goes away. */
  onConsentFormChange(listener: (showing: boolean) => void): () => void;
}

/** The listeners of `onFullScreenChange`, shared by the presenters that draw the ads. */
export function fullScreenListeners() {
  const listeners = new Set<(showing: boolean) => void>();
  return {
    add(listener: (showing: boolean) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    announce(showing: boolean): void {
      for (const listener of [...listeners]) listener(showing);
    },
  };
}
