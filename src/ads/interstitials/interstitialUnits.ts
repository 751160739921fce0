/*
 * Loads and shows full-screen ads through the AdMob and AppLovin MAX SDKs, behind the one
 * interface that the interstitial manager drives. The manager attaches itself and calls `load`,
 * asks `isReady` when a page change comes, and then calls `show` with the page change already
 * held. From then on the unit owes the manager one call of `runPendingContinuation`, made when the
 * ad closes, fails to show or turns out to be missing. Asking `isReady` also starts a load when
 * none is running, which is how a unit gets its next ad after a failure or a show.
 */
import {
  withTimeout,
  type InterstitialAd,
  type InterstitialListener,
  type MaxError,
} from '../../platform';
import {
  type AdNetworkServices,
  initAdMobNetwork,
  initAppLovinNetwork,
} from '../networks/networkStart';
import { InterstitialUnit } from '../units/adUnits';

/** How long a failed AdMob load blocks new loads. */
const adMobLoadPauseMs = 30_000;

/** How long an AppLovin interstitial's show waits for the SDK's readiness answer. */
const readinessAnswerTimeoutMs = 1_000;

/**
 * Keeps the loaded ad object itself. A failed load sets no timer; the next try comes from a later
 * `isReady` or `load` once the pause is over.
 */
export class AdMobInterstitial extends InterstitialUnit {
  readonly networkName = 'admob';
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  lastFailedLoadAtMs = 0;

  initNetwork(services: AdNetworkServices): Promise<boolean> {
    return initAdMobNetwork(services);
  }

  /**
   * Returns silently during the pause and leaves `loading` false, so later `isReady` calls keep
   * trying. After a failure at 100000 ms, a call at 129999 does nothing and a call at 130000
   * starts a load.
   */
  load(): void {
    const { adMob, clock } = this.services;
    if (clock.now() < this.lastFailedLoadAtMs + adMobLoadPauseMs) return;
    this.loading = true;
    this.loaded = false;
    adMob.interstitialAd
      .load(
        this.adUnitId,
        {},
        {
          onAdLoaded: (ad) => {
            this.onLoaded(ad);
          },
          onAdFailedToLoad: () => {
            this.onLoadFailed();
          },
        },
      )
      .catch(() => {
        // A load the SDK refused to start counts as a failed load.
        this.onLoadFailed();
      });
  }

  /**
   * Answers from the state before the load it may start, so a fresh load benefits a later page
   * change, not this one.
   */
  isReady(): boolean {
    const loaded = this.loaded;
    if (!this.loading && !this.loaded) this.load();
    return loaded;
  }

  show(): Promise<void> {
    const ad = this.ad;
    if (this.loaded && ad) {
      // Cleared before the show, so the same ad is not offered again while it is on screen.
      this.loaded = false;
      // Not awaited: the promise of `show` resolves once the ad has been asked to open, not when
      // it closes. A rejection ends the show in the same way as the SDK's own failure callback.
      ad.show().catch(() => {
        this.endShow(ad);
      });
    } else {
      this.manager?.runPendingContinuation();
    }
    return Promise.resolve();
  }

  /**
   * Reached both from the SDK's callback and from a rejected load call; the time noted here starts
   * the pause.
   */
  private onLoadFailed(): void {
    this.lastFailedLoadAtMs = this.services.clock.now();
    this.loaded = false;
    this.loading = false;
  }

  private onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    // Set as soon as the ad arrives, so the callbacks are in place before `show` can open it.
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => {
        this.manager?.reportInterstitialImpression(this);
        const responseId = shown.responseInfo?.responseId ?? 'null';
        this.services.log.devLog(
          `Admob interstitial imp ${shown.toString()} loaded: ${responseId}`,
        );
      },
      onAdFailedToShowFullScreenContent: (shown) => {
        this.endShow(shown);
      },
      onAdDismissedFullScreenContent: (shown) => {
        this.endShow(shown);
      },
    };
  }

  /** Dismissed or failed to show: the held page change goes on and the next ad loads. */
  private endShow(ad: InterstitialAd): void {
    // Released first, so the page change does not depend on disposing the ad or on the next load.
    this.manager?.runPendingContinuation();
    void ad.dispose();
    // `isReady` may have started a load while this ad was open, and its result may already be
    // stored here; a newer ad must not be dropped.
    if (this.ad === ad) this.ad = undefined;
    this.load();
  }
}

/**
 * The SDK holds the ad and this class tracks its state by flags. Unlike the AdMob unit, it retries
 * failed loads by timer.
 */
export class AppLovinInterstitial extends InterstitialUnit {
  readonly networkName = 'applovin';
  ready = false;
  loading = false;
  retryAttempt = 0;

  constructor(
    adUnitId: string,
    /** AppLovin MAX SDK key; a setting, never logged. */
    readonly sdkKey: string,
  ) {
    super(adUnitId);
  }

  initNetwork(services: AdNetworkServices): Promise<boolean> {
    return initAppLovinNetwork(this.sdkKey, services);
  }

  load(): void {
    const { appLovin } = this.services;
    this.loading = true;
    this.ready = false;
    // The SDK keeps one interstitial listener per process; this replaces any earlier one.
    appLovin.setInterstitialListener(this.listener());
    appLovin.loadInterstitial(this.adUnitId);
  }

  /**
   * Waits 2, 4, 8, 16, 32 and then 64 s as failures follow one another; a successful load resets
   * the count. The retry calls the SDK directly and reports to the listener already set.
   */
  onLoadFailed(adUnitId: string, error: MaxError): void {
    const { appLovin, clock, log } = this.services;
    this.ready = false;
    this.loading = false;
    this.retryAttempt += 1;
    const delaySeconds = 2 ** Math.min(6, this.retryAttempt);
    log.print(
      `Interstitial ad failed to load with code ${error.code} - retrying in ${delaySeconds}s`,
    );
    clock.setTimeout(() => {
      appLovin.loadInterstitial(adUnitId);
    }, delaySeconds * 1000);
  }

  isReady(): boolean {
    const ready = this.ready;
    if (!this.loading && !this.ready) this.load();
    return ready;
  }

  /**
   * Asks the SDK again before showing. Once the SDK's show call is made, the page change stays
   * held until the hidden or display-failed callback; on the other paths it is released here.
   */
  async show(): Promise<void> {
    const { appLovin, clock } = this.services;
    if (this.ready) {
      let answer: boolean | null;
      try {
        answer = await withTimeout(
          appLovin.isInterstitialReady(this.adUnitId),
          clock,
          readinessAnswerTimeoutMs,
          'The AppLovin MAX readiness check',
        );
      } catch {
        // A failed or late answer is no answer: the held page change must not wait for ever.
        answer = null;
      }
      if (answer !== null) {
        // Marks the ad as used, so the next `isReady` call loads a new one. The hidden callback
        // starts no load of its own.
        this.ready = false;
        appLovin.showInterstitial(this.adUnitId, null, null);
        return;
      }
    }
    this.manager?.runPendingContinuation();
  }

  private listener(): InterstitialListener {
    return {
      onAdLoadedCallback: (ad) => {
        this.ready = true;
        this.loading = false;
        this.services.log.print(`Interstitial ad loaded from ${ad.networkName}`);
        this.retryAttempt = 0;
      },
      onAdLoadFailedCallback: (adUnitId, error) => {
        this.onLoadFailed(adUnitId, error);
      },
      onAdDisplayedCallback: () => {
        this.manager?.reportInterstitialImpression(this);
      },
      onAdDisplayFailedCallback: () => {
        this.manager?.runPendingContinuation();
      },
      onAdClickedCallback: () => undefined,
      onAdHiddenCallback: () => {
        this.manager?.runPendingContinuation();
      },
    };
  }
}
