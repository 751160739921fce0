/*
 * Plays an ad network from a script: loads, shows and consent steps are answered through the
 * clock, and what the user would see goes to a presenter. `createTestAdMob` keeps the consent
 * state and the response counter in its closure, while each interstitial or banner carries its own
 * state and draws through the shared deps. Promises from loading and showing resolve at once, and
 * the outcome comes later by callback. Consent has an order: the info update settles the status
 * and whether a form exists, loading the form depends on that, and the user's answer is stored
 * before the status becomes obtained.
 */
import type { Clock } from '../clock';
import type {
  AdError,
  AdMob,
  AdMobCall,
  BannerAd,
  BannerAdParams,
  ConsentForm,
  ConsentStatus,
  FullScreenContentCallback,
  InterstitialAd,
  LoadAdError,
  ResponseInfo,
} from './adMob';
import { testTcString, type ConsentStore } from './consentStore';
import { later } from './later';
import type { TestAdPresenter } from './testAdPresenter';
import type { TestAdsScript } from './testAdsScript';

interface TestAdMobDeps {
  readonly clock: Clock;
  readonly presenter: TestAdPresenter;
  readonly consentStore: ConsentStore;
  /** Read at each call, so a fake can change it between calls. */
  readonly script: () => Pick<TestAdsScript, 'admob' | 'consent' | 'consentUpdateFails'>;
  /**
   * Runs before any state check, so refused calls are recorded too: a second `load` on a banner
   * still loading is reported though it starts nothing.
   */
  readonly onCall?: (call: AdMobCall) => void;
}

const domain = 'com.google.android.gms.ads';

/**
 * A failed load carries a response as well, so it uses up a response number just as a filled one
 * does.
 */
const noFill = (responseInfo: ResponseInfo): LoadAdError => ({
  code: 3,
  domain,
  message: 'No fill.',
  responseInfo,
});

const showError = (code: number, message: string): AdError => ({ code, domain, message });

class TestInterstitialAd implements InterstitialAd {
  /**
   * Looked up at each event, so a callback assigned right after `show()` still gets the events of
   * that show.
   */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /**
   * Goes from loaded to showing to used and never back, so an ad appears at most once; `dispose`
   * ends in disposed from any of them.
   */
  private state: 'loaded' | 'showing' | 'used' | 'disposed' = 'loaded';
  private shown: { remove(): void } | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly deps: TestAdMobDeps,
  ) {}

  /**
   * The promise says nothing about the outcome. The checks wait for the deferred step, so `show()`
   * followed at once by `dispose()` fails with code 2 and nothing appears.
   */
  show(): Promise<void> {
    const { clock, presenter, script, onCall } = this.deps;
    onCall?.({ kind: 'showInterstitial', adUnitId: this.adUnitId });
    later(clock, 0, () => {
      const callback = () => this.fullScreenContentCallback;
      // The ad's own state is tested before the presenter's, so showing the same ad twice gives
      // code 1 even while it is on screen. A refusal with code 0 leaves the state at loaded, and
      // the same ad can be shown later.
      const failure =
        this.state === 'disposed'
          ? showError(2, 'The ad has been disposed.')
          : this.state !== 'loaded'
            ? showError(1, 'The ad has already been shown.')
            : presenter.isShowingFullScreen
              ? showError(0, 'Another full-screen ad is showing.')
              : script().admob.failToShow
                ? showError(0, 'The test ad was set to fail to show.')
                : undefined;
      if (failure) {
        callback()?.onAdFailedToShowFullScreenContent?.(this, failure);
        return;
      }
      // Set before drawing, so a second `show` queued behind this one finds the ad no longer
      // loaded.
      this.state = 'showing';
      this.shown = presenter.showInterstitial('AdMob', {
        onClick: () => callback()?.onAdClicked?.(this),
        onClose: () => {
          // State and handle are settled before the callbacks run, so an app that disposes the ad
          // from its dismissed callback does not remove it a second time.
          this.state = 'used';
          this.shown = undefined;
          callback()?.onAdWillDismissFullScreenContent?.(this);
          callback()?.onAdDismissedFullScreenContent?.(this);
        },
      });
      callback()?.onAdShowedFullScreenContent?.(this);
      callback()?.onAdImpression?.(this);
    });
    return Promise.resolve();
  }

  /**
   * Removal through the handle skips `onClose`, so an ad disposed while on screen sends no
   * dismissed event.
   */
  dispose(): Promise<void> {
    this.deps.onCall?.({ kind: 'disposeInterstitial', adUnitId: this.adUnitId });
    this.state = 'disposed';
    this.shown?.remove();
    this.shown = undefined;
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId}, responseId: ${this.responseInfo.responseId ?? 'null'})`;
  }
}

/**
 * Loading and mounting may come in either order, and whichever comes second draws: `load` draws
 * into a container already held, `mount` draws an ad already loaded.
 */
class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: BannerAdParams['size'];
  responseInfo: ResponseInfo | null = null;
  private state: 'idle' | 'loading' | 'loaded' | 'failed' = 'idle';
  private disposed = false;
  /**
   * Limits impressions to one per load: drawing again in another container adds none, and the next
   * load answer clears the flag.
   */
  private impressed = false;
  private unmount: (() => void) | undefined;
  private container: HTMLElement | undefined;

  constructor(
    private readonly params: BannerAdParams,
    private readonly deps: TestAdMobDeps,
    private readonly nextResponse: () => ResponseInfo,
  ) {
    this.adUnitId = params.adUnitId;
    this.size = params.size;
  }

  load(): Promise<void> {
    const { clock, script, onCall } = this.deps;
    onCall?.({ kind: 'loadBanner', adUnitId: this.adUnitId });
    // Two quick calls give one answer, while a banner already loaded or failed loads afresh.
    if (this.disposed || this.state === 'loading') return Promise.resolve();
    this.state = 'loading';
    // Read when the load is asked for, so changing `fill` while it waits affects the next load,
    // not this one.
    const { fill, loadDelayMs } = script().admob;
    later(clock, loadDelayMs, () => {
      if (this.disposed) return;
      const response = this.nextResponse();
      this.responseInfo = response;
      this.impressed = false;
      if (fill) {
        this.state = 'loaded';
        if (this.container) this.draw(this.container);
        this.params.listener.onAdLoaded?.(this);
      } else {
        // An earlier banner stays drawn after a failed reload, but a container mounted in this
        // state is empty until a load succeeds.
        this.state = 'failed';
        this.params.listener.onAdFailedToLoad?.(this, noFill(response));
      }
    });
    return Promise.resolve();
  }

  mount(container: HTMLElement): () => void {
    // A view mounted before the load ends is drawn when the ad arrives.
    this.container = container;
    if (!this.disposed && this.state === 'loaded') this.draw(container);
    return () => {
      // A later `mount` has taken over, and this older cleanup must leave its drawing alone: after
      // mount(A) and mount(B), A's cleanup stops here and B keeps the banner.
      if (this.container !== container) return;
      this.container = undefined;
      this.unmount?.();
      this.unmount = undefined;
    };
  }

  private draw(container: HTMLElement): void {
    // The earlier drawing goes first, so a reload or a new container does not leave two.
    this.unmount?.();
    this.unmount = this.deps.presenter.renderBanner(container, 'AdMob', () =>
      this.params.listener.onAdClicked?.(this),
    );
    if (!this.impressed) {
      this.impressed = true;
      // Deferred so that loaded is reported first: `load` calls `draw` before `onAdLoaded`, and an
      // impression sent from here directly would overtake it.
      later(this.deps.clock, 0, () => {
        if (!this.disposed) this.params.listener.onAdImpression?.(this);
      });
    }
  }

  dispose(): Promise<void> {
    this.deps.onCall?.({ kind: 'disposeBanner', adUnitId: this.adUnitId });
    this.disposed = true;
    this.container = undefined;
    this.unmount?.();
    this.unmount = undefined;
    return Promise.resolve();
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, responseId: ${this.responseInfo?.responseId ?? 'null'})`;
  }
}

/** The AdMob-like test network, shared by the web build (drawn) and the fakes (recorded). */
export function createTestAdMob(deps: TestAdMobDeps): AdMob {
  const { clock, presenter, consentStore, script, onCall } = deps;
  // Shared by interstitials and banners: a filled load takes test-response-1, and a no-fill after
  // it takes test-response-2.
  let responses = 0;
  const nextResponse = (): ResponseInfo => {
    responses += 1;
    return { responseId: `test-response-${responses}`, mediationAdapterClassName: 'TestAdapter' };
  };
  const network = () => script().admob;

  // Kept in memory only, so a new network answers unknown until an info update has looked at the
  // store.
  let consentStatus: ConsentStatus = 'unknown';
  // Follows the script, not the stored answer, so a user who has answered can be asked again.
  let formAvailable = false;

  return {
    mobileAds: {
      initialize() {
        onCall?.({ kind: 'initialize' });
        // Fixed at the call. The delay is also reported as the latency, in seconds: 50 ms becomes
        // 0.05.
        const { initDelayMs, initFails } = network();
        return new Promise((resolve, reject) => {
          later(clock, initDelayMs, () => {
            if (initFails) {
              reject(new Error('The test AdMob network was set to fail to start.'));
              return;
            }
            resolve({
              adapterStatuses: {
                'com.google.android.gms.ads.MobileAds': {
                  state: 'ready',
                  description: 'Test ad network of this app',
                  latency: initDelayMs / 1000,
                },
              },
            });
          });
        });
      },
    },

    interstitialAd: {
      load(adUnitId, _request, adLoadCallback) {
        onCall?.({ kind: 'loadInterstitial', adUnitId });
        const { fill, loadDelayMs } = network();
        // Nothing is cached or merged here: two loads of one ad unit give two separate ads.
        later(clock, loadDelayMs, () => {
          const response = nextResponse();
          if (fill) adLoadCallback.onAdLoaded(new TestInterstitialAd(adUnitId, response, deps));
          else adLoadCallback.onAdFailedToLoad(noFill(response));
        });
        return Promise.resolve();
      },
    },

    createBannerAd: (params) => new TestBannerAd(params, deps, nextResponse),

    consentInformation: {
      requestConsentInfoUpdate(params, onSuccess, onFailure) {
        onCall?.({ kind: 'requestConsentInfoUpdate', params });
        later(clock, 0, () => {
          const { consent, consentUpdateFails } = script();
          // Returns before either field is touched, so a failed update leaves the earlier status
          // and form availability standing.
          if (consentUpdateFails) {
            onFailure({ errorCode: 2, message: 'The test consent update was set to fail.' });
            return;
          }
          // When consent is 'notRequired' the store is not consulted. Otherwise a stored string
          // gives 'obtained' and a missing one 'required'.
          consentStatus =
            consent === 'notRequired'
              ? 'notRequired'
              : consentStore.tcString() === undefined
                ? 'required'
                : 'obtained';
          formAvailable = consent === 'required';
          onSuccess();
        });
      },
      isConsentFormAvailable() {
        onCall?.({ kind: 'isConsentFormAvailable' });
        return Promise.resolve(formAvailable);
      },
      getConsentStatus() {
        onCall?.({ kind: 'getConsentStatus' });
        return Promise.resolve(consentStatus);
      },
      async reset() {
        onCall?.({ kind: 'resetConsent' });
        // Cleared before waiting for the store, so a status asked for meanwhile is already
        // unknown.
        consentStatus = 'unknown';
        formAvailable = false;
        await consentStore.deleteTcString();
      },
    },

    consentForm: {
      loadConsentForm(onLoaded, onFailure) {
        onCall?.({ kind: 'loadConsentForm' });
        later(clock, 0, () => {
          // False until an info update succeeds with consent 'required', so loading the form
          // before that ends here.
          if (!formAvailable) {
            onFailure({ errorCode: 3, message: 'No consent form is available.' });
            return;
          }
          // Belongs to one loaded form, which shows once; asking again takes another
          // `loadConsentForm`.
          let used = false;
          const form: ConsentForm = {
            show(onDismissed) {
              onCall?.({ kind: 'showConsentForm' });
              if (used) {
                later(clock, 0, () => {
                  onDismissed({
                    errorCode: 3,
                    message: 'The consent form has already been shown.',
                  });
                });
                return;
              }
              used = true;
              presenter.showConsentForm((consented) => {
                // Dismissal waits for the write to end, so the app does not go on before its
                // answer is stored.
                void consentStore.setTcString(testTcString(consented, clock.now())).then(
                  () => {
                    // Means that an answer exists, not that it was yes: a refusal is stored and
                    // arrives here too. A failed write leaves the status as it was.
                    consentStatus = 'obtained';
                    onDismissed(null);
                  },
                  () => {
                    onDismissed({
                      errorCode: 1,
                      message: 'The consent answer could not be stored.',
                    });
                  },
                );
              });
            },
          };
          onLoaded(form);
        });
      },
    },
  };
}
