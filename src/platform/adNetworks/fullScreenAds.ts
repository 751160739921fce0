/**
 * The back key as the ad networks' full-screen ads take it on a phone: while an interstitial is
 * on screen, back closes it, and the ad's own closed callback (dismissed, hidden) runs.
 */
export interface FullScreenAds {
  readonly isShowingFullScreen: boolean;
  /** Told each time a full-screen ad appears or goes away. */
  onFullScreenChange(listener: (showing: boolean) => void): () => void;
  /** Closes the ad on screen as its close control does; false when none is on screen. */
  closeFullScreenByBack(): boolean;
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
