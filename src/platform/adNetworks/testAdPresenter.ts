import type { FullScreenAds } from './fullScreenAds';

export type TestAdNetworkName = 'AdMob' | 'AppLovin MAX';

interface FullScreenHandlers {
  readonly onClick: () => void;
  /** The user closed the ad. */
  readonly onClose: () => void;
}

interface ShownFullScreen {
  /** Takes the ad away without calling `onClose` (the ad was disposed). */
  remove(): void;
}

/** What the test networks put on screen; the web draws it, the fake records it. */
export interface TestAdPresenter extends FullScreenAds {
  showInterstitial(network: TestAdNetworkName, handlers: FullScreenHandlers): ShownFullScreen;
  /** Draws a labelled test banner into the container; returns the remover. */
  renderBanner(container: HTMLElement, network: TestAdNetworkName, onClick: () => void): () => void;
  /** Asks the consent question; `onAnswer` gets the user's choice. */
  showConsentForm(onAnswer: (consented: boolean) => void): void;
}
