import type { Clock } from '../clock';
import type { AdFormat, AdViewAdListener, AppLovinMax } from './appLovinMax';

/** How often an ad view with automatic refresh loads a new banner. */
const adViewRefreshMs = 30_000;

interface AdViewOptions {
  readonly sdk: AppLovinMax;
  readonly clock: Clock;
  readonly container: HTMLElement;
  readonly adUnitId: string;
  readonly adFormat: AdFormat;
  readonly isAutoRefreshEnabled: boolean;
  /** Read at each event, so the view can pass a new listener without reloading. */
  readonly listener: () => AdViewAdListener | undefined;
}

/**
 * Loads a banner into the container now and, with automatic refresh, every 30 s after; each
 * load that succeeds replaces the banner and reports loaded. Returns the stopper.
 */
export function startAdView(options: AdViewOptions): () => void {
  const { sdk, clock, container, adUnitId, adFormat, listener } = options;
  let stopped = false;
  let inFlight = false;
  let removeBanner: (() => void) | undefined;

  const load = () => {
    if (stopped || inFlight) return;
    inFlight = true;
    void sdk.loadAdViewAd(adUnitId, adFormat).then((result) => {
      inFlight = false;
      if (stopped) return;
      if ('error' in result) {
        // A failed refresh keeps the banner already drawn.
        listener()?.onAdLoadFailedCallback(adUnitId, result.error);
        return;
      }
      const { ad } = result;
      removeBanner?.();
      removeBanner = sdk.renderAdViewAd(container, ad, () => listener()?.onAdClickedCallback(ad));
      listener()?.onAdLoadedCallback(ad);
    });
  };

  load();
  const refresh = options.isAutoRefreshEnabled
    ? clock.setInterval(load, adViewRefreshMs)
    : undefined;
  return () => {
    stopped = true;
    refresh?.cancel();
    removeBanner?.();
    removeBanner = undefined;
  };
}
