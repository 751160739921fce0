/*
 * Answers ad requests from a script and a clock, and sends the interstitial events of all ad units
 * to one listener. An ad unit id enters `loading`, moves to `ready` when filled, and leaves it
 * when its ad is shown or fails to display, so a show needs a finished load before it. Banners
 * stay outside that state: their load answers through a promise, and the caller then passes the ad
 * to be rendered.
 */
import type { Clock } from '../clock';
import type {
  AppLovinCall,
  AppLovinMax,
  InterstitialListener,
  MaxAd,
  MaxError,
} from './appLovinMax';
import { later } from './later';
import type { TestAdPresenter } from './testAdPresenter';
import type { NetworkScript } from './testAdsScript';

interface TestAppLovinMaxDeps {
  readonly clock: Clock;
  readonly presenter: TestAdPresenter;
  /** Read at each call, so a fake can change it between calls. */
  readonly script: () => NetworkScript;
  /** Overrides the readiness answer (null: no answer); undefined answers the truth. */
  readonly readyAnswer?: () => boolean | null | undefined;
  readonly onCall?: (call: AppLovinCall) => void;
}

// The MAX SDK's own error codes.
const noFill: MaxError = { code: 204, message: 'No Fill' };
/**
 * `showInterstitial` compares with this very object to decide whether the loaded ad is kept, so a
 * copy with the same code would not do.
 */
const alreadyShowing: MaxError = {
  code: -23,
  message: 'Another full-screen ad is already showing',
};
const notReady: MaxError = { code: -24, message: 'The interstitial ad is not ready' };
const displayFailed: MaxError = { code: -4205, message: 'The test ad was set to fail to display' };

const testMediatedNetworkName = 'Test network';

/**
 * Loaded events carry a null placement; each show builds a new ad with the placement it was given,
 * and the events of that show carry it.
 */
function testAd(adUnitId: string, placement: string | null = null): MaxAd {
  return {
    adUnitId,
    networkName: testMediatedNetworkName,
    creativeId: null,
    placement,
    revenue: -1,
  };
}

/** The AppLovin-MAX-like test network, shared by the web build (drawn) and the fakes. */
export function createTestAppLovinMax(deps: TestAppLovinMaxDeps): AppLovinMax {
  const { clock, presenter, script, onCall } = deps;
  // Looked up as each event fires, so a replacement also hears about loads begun before it. While
  // none is set, events are dropped.
  let listener: InterstitialListener | undefined;
  const loading = new Set<string>();
  const ready = new Map<string, MaxAd>();

  return {
    initialize(sdkKey) {
      // Records the length alone, which keeps the key itself out of the call record.
      onCall?.({ kind: 'initialize', sdkKeyLength: sdkKey.length });
      const { initDelayMs, initFails } = script();
      return new Promise((resolve, reject) => {
        later(clock, initDelayMs, () => {
          // A blank key is refused after the same delay as a scripted failure.
          if (initFails || sdkKey.trim() === '') {
            reject(new Error('The test AppLovin MAX network did not start.'));
            return;
          }
          resolve({
            countryCode: 'ZZ',
            consentFlowUserGeography: 'unknown',
            isTestModeEnabled: true,
          });
        });
      });
    },

    setInterstitialListener(next) {
      onCall?.({ kind: 'setInterstitialListener' });
      listener = next;
    },

    loadInterstitial(adUnitId) {
      onCall?.({ kind: 'loadInterstitial', adUnitId });
      // The load under way answers for both calls, with one event.
      if (loading.has(adUnitId)) return;
      const held = ready.get(adUnitId);
      if (held) {
        // Still loaded (its show was refused): answer loaded again rather than stay silent.
        later(clock, 0, () => listener?.onAdLoadedCallback(held));
        return;
      }
      loading.add(adUnitId);
      const { fill, loadDelayMs } = script();
      later(clock, loadDelayMs, () => {
        // Cleared before the listener runs; otherwise a listener that loads again on failure would
        // be turned away as still loading.
        loading.delete(adUnitId);
        if (fill) {
          const ad = testAd(adUnitId);
          ready.set(adUnitId, ad);
          listener?.onAdLoadedCallback(ad);
        } else {
          listener?.onAdLoadFailedCallback(adUnitId, noFill);
        }
      });
    },

    isInterstitialReady(adUnitId) {
      onCall?.({ kind: 'isInterstitialReady', adUnitId });
      const scripted = deps.readyAnswer?.();
      // Null is an answer to pass on, so the test is for undefined alone; `??` would replace null
      // with the real state.
      return Promise.resolve(scripted === undefined ? ready.has(adUnitId) : scripted);
    },

    showInterstitial(adUnitId, placement = null, customData = null) {
      onCall?.({ kind: 'showInterstitial', adUnitId, placement, customData });
      later(clock, 0, () => {
        const loaded = ready.get(adUnitId);
        const ad = testAd(adUnitId, placement);
        const failure = !loaded
          ? notReady
          : presenter.isShowingFullScreen
            ? alreadyShowing
            : script().failToShow
              ? displayFailed
              : undefined;
        // An ad refused because another is on screen stays loaded for later, while a display
        // failure uses it up as a real show does. Two shows in a row without a new load therefore
        // end with the second as not ready.
        if (loaded && failure !== alreadyShowing) ready.delete(adUnitId);
        if (failure) {
          listener?.onAdDisplayFailedCallback(ad, failure);
          return;
        }
        presenter.showInterstitial('AppLovin MAX', {
          onClick: () => listener?.onAdClickedCallback(ad),
          onClose: () => listener?.onAdHiddenCallback(ad),
        });
        listener?.onAdDisplayedCallback(ad);
      });
    },

    loadAdViewAd(adUnitId, adFormat) {
      onCall?.({ kind: 'loadAdViewAd', adUnitId, adFormat });
      const { fill, loadDelayMs } = script();
      // No fill resolves with an error value and does not reject, so callers tell the cases apart
      // by the `error` key.
      return new Promise((resolve) => {
        later(clock, loadDelayMs, () => {
          resolve(fill ? { ad: testAd(adUnitId) } : { error: noFill });
        });
      });
    },

    renderAdViewAd(container, _ad, onClick) {
      return presenter.renderBanner(container, 'AppLovin MAX', onClick);
    },
  };
}
