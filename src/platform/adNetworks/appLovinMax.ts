// The AppLovin MAX SDK surface the app calls.

export interface MaxAd {
  readonly adUnitId: string;
  /** The mediated network that served the ad. */
  readonly networkName: string;
  readonly creativeId: string | null;
  readonly placement: string | null;
  readonly revenue: number;
}

export interface MaxError {
  readonly code: number;
  readonly message: string;
}

/** The SDK's configuration answer: a plain map (its values are not described further). */
type MaxConfiguration = Readonly<Record<string, unknown>>;

/** The SDK keeps one interstitial listener per process; setting one replaces the last. */
export interface InterstitialListener {
  onAdLoadedCallback(ad: MaxAd): void;
  onAdLoadFailedCallback(adUnitId: string, error: MaxError): void;
  onAdDisplayedCallback(ad: MaxAd): void;
  onAdDisplayFailedCallback(ad: MaxAd, error: MaxError): void;
  onAdClickedCallback(ad: MaxAd): void;
  onAdHiddenCallback(ad: MaxAd): void;
}

export type AdFormat = 'banner' | 'mrec';

export const adFormatSizes: Readonly<Record<AdFormat, { width: number; height: number }>> = {
  banner: { width: 320, height: 50 },
  mrec: { width: 300, height: 250 },
};

export interface AdViewAdListener {
  onAdLoadedCallback(ad: MaxAd): void;
  onAdLoadFailedCallback(adUnitId: string, error: MaxError): void;
  onAdClickedCallback(ad: MaxAd): void;
  onAdExpandedCallback(ad: MaxAd): void;
  onAdCollapsedCallback(ad: MaxAd): void;
}

type AdViewLoadResult = { readonly ad: MaxAd } | { readonly error: MaxError };

export interface AppLovinMax {
  /** Starts the SDK; answers its configuration, or null. Rejects when it cannot start. */
  initialize(sdkKey: string): Promise<MaxConfiguration | null>;
  setInterstitialListener(listener: InterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  /** Null when the SDK gives no answer. */
  isInterstitialReady(adUnitId: string): Promise<boolean | null>;
  showInterstitial(adUnitId: string, placement?: string | null, customData?: string | null): void;
  /** Backs `MaxAdView`: one banner load for a view (each refresh loads again). */
  loadAdViewAd(adUnitId: string, adFormat: AdFormat): Promise<AdViewLoadResult>;
  /** Backs `MaxAdView`: draws a loaded banner into the view's box; returns the remover. */
  renderAdViewAd(container: HTMLElement, ad: MaxAd, onClick: () => void): () => void;
}

export type AppLovinCall =
  | { readonly kind: 'initialize'; readonly sdkKeyLength: number }
  | { readonly kind: 'setInterstitialListener' }
  | { readonly kind: 'loadInterstitial'; readonly adUnitId: string }
  | { readonly kind: 'isInterstitialReady'; readonly adUnitId: string }
  | {
      readonly kind: 'showInterstitial';
      readonly adUnitId: string;
      readonly placement: string | null;
      readonly customData: string | null;
    }
  | { readonly kind: 'loadAdViewAd'; readonly adUnitId: string; readonly adFormat: AdFormat };
