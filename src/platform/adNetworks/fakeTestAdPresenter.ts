/*
 * Stands in for the screen: it keeps ads and consent prompts as objects that a test can click,
 * close or answer. Showing something records it, updates the current state and then announces the
 * change to listeners; the user's actions travel back through the callbacks given by the network.
 * Full-screen ads and consent forms have separate listener sets, so one does not signal the other.
 */
import { fullScreenListeners } from './fullScreenAds';
import type { TestAdNetworkName, TestAdPresenter } from './testAdPresenter';

export interface FakeFullScreen {
  readonly network: TestAdNetworkName;
  readonly open: boolean;
  /** The user taps the ad. */
  click(): void;
  /** The user closes the ad. */
  close(): void;
}

export interface FakeConsentPrompt {
  readonly answered: boolean;
  answer(consented: boolean): void;
}

/** Records what the test networks would draw; tests act as the user through it. */
export function createFakeTestAdPresenter(): TestAdPresenter & {
  /**
   * Keeps closed ads as well, so its length counts the shows that reached the screen.
   */
  readonly interstitials: FakeFullScreen[];
  /** The interstitial on screen now, if any. */
  readonly openInterstitial: FakeFullScreen | undefined;
  readonly consentPrompts: FakeConsentPrompt[];
  readonly bannersShown: number;
} {
  const interstitials: FakeFullScreen[] = [];
  const consentPrompts: FakeConsentPrompt[] = [];
  let bannersShown = 0;
  let current: FakeFullScreen | undefined;
  const fullScreen = fullScreenListeners();
  const consentForm = fullScreenListeners();
  // Derived from the prompts themselves, so it stays true while at least one is unanswered.
  const consentOpen = () => consentPrompts.some((prompt) => !prompt.answered);
  return {
    interstitials,
    consentPrompts,
    get openInterstitial() {
      return current;
    },
    get bannersShown() {
      return bannersShown;
    },
    get isShowingFullScreen() {
      return current !== undefined;
    },
    onFullScreenChange(listener) {
      return fullScreen.add(listener);
    },
    // Returns whether there was an ad to close; a close by back notifies the network like a tap on
    // close.
    closeFullScreenByBack() {
      if (!current) return false;
      current.close();
      return true;
    },
    get isShowingConsentForm() {
      return consentOpen();
    },
    onConsentFormChange(listener) {
      return consentForm.add(listener);
    },
    showInterstitial(network, { onClick, onClose }) {
      let open = true;
      // Runs once per ad, whichever of close and remove comes first. State is cleared before
      // `onClose`, so that handler already sees the ad gone, and `finally` announces the end even
      // if it throws.
      const end = (notify: boolean) => {
        if (!open) return;
        open = false;
        // An older ad that ends must not clear a newer one that has replaced it.
        if (current === shown) current = undefined;
        try {
          if (notify) onClose();
        } finally {
          fullScreen.announce(false);
        }
      };
      const shown: FakeFullScreen = {
        network,
        get open() {
          return open;
        },
        click() {
          if (open) onClick();
        },
        close() {
          end(true);
        },
      };
      interstitials.push(shown);
      current = shown;
      fullScreen.announce(true);
      return {
        remove() {
          // Removal by the network is not a user's close, so `onClose` is not called.
          end(false);
        },
      };
    },
    renderBanner(container, network, onClick) {
      bannersShown += 1;
      const banner = container.ownerDocument.createElement('div');
      banner.textContent = `Test ad (${network})`;
      banner.addEventListener('click', onClick);
      container.replaceChildren(banner);
      // Removes just this banner; a later one drawn into the same container stays.
      return () => {
        banner.remove();
      };
    },
    showConsentForm(onAnswer) {
      let answered = false;
      consentPrompts.push({
        get answered() {
          return answered;
        },
        answer(consented) {
          // The first answer counts and repeats are ignored.
          if (answered) return;
          answered = true;
          // With two prompts open, answering one still announces true.
          consentForm.announce(consentOpen());
          onAnswer(consented);
        },
      });
      consentForm.announce(true);
    },
  };
}
