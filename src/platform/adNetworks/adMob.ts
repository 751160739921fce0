// The AdMob SDK surface the app calls, with its consent (UMP) SDK.

type AdapterInitializationState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Seconds the adapter took to start. */
  readonly latency: number;
}

interface InitializationStatus {
  /** Adapter name to its status. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

interface MobileAds {
  initialize(): Promise<InitializationStatus>;
}

interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly nonPersonalizedAds?: boolean;
}

export interface ResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface LoadAdError extends AdError {
  readonly responseInfo: ResponseInfo | null;
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdWillDismissFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdClicked?(ad: A): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Read when each event happens, so it may be set after loading. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /** Shows the ad once; the outcome comes through `fullScreenContentCallback`. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  /** The ad's text form, for log lines. */
  toString(): string;
}

interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

interface InterstitialAdLoader {
  /** Starts a load; the outcome comes through the callback. */
  load(
    adUnitId: string,
    request: AdRequest,
    adLoadCallback: InterstitialAdLoadCallback,
  ): Promise<void>;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const AdSize = {
  banner: { width: 320, height: 50 },
} as const satisfies Record<string, AdSize>;

interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
  onAdImpression?(ad: BannerAd): void;
  onAdClicked?(ad: BannerAd): void;
}

export interface BannerAdParams {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  dispose(): Promise<void>;
  /**
   * Draws the ad into the container, at once when loaded, else when its load succeeds; returns
   * the remover. `AdWidget` calls it; the first drawing of each load counts as the impression.
   */
  mount(container: HTMLElement): () => void;
  toString(): string;
}

// Consent (User Messaging Platform).

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

interface ConsentDebugSettings {
  readonly debugGeography?: 'disabled' | 'eea' | 'notEea';
  readonly testIdentifiers?: readonly string[];
}

interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly consentDebugSettings?: ConsentDebugSettings;
}

interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

interface ConsentInformation {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Forgets the stored consent, so the next update asks again. */
  reset(): Promise<void>;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets null once the user has answered. */
  show(onDismissed: (error: FormError | null) => void): void;
}

interface ConsentFormLoader {
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
}

/** Everything the app uses of the AdMob SDK and its consent SDK. */
export interface AdMob {
  readonly mobileAds: MobileAds;
  readonly interstitialAd: InterstitialAdLoader;
  createBannerAd(params: BannerAdParams): BannerAd;
  readonly consentInformation: ConsentInformation;
  readonly consentForm: ConsentFormLoader;
}

/** One call the app made into the SDK, in the order made (fakes record them). */
export type AdMobCall =
  | { readonly kind: 'initialize' }
  | { readonly kind: 'loadInterstitial'; readonly adUnitId: string }
  | { readonly kind: 'showInterstitial'; readonly adUnitId: string }
  | { readonly kind: 'disposeInterstitial'; readonly adUnitId: string }
  | { readonly kind: 'loadBanner'; readonly adUnitId: string }
  | { readonly kind: 'disposeBanner'; readonly adUnitId: string }
  | { readonly kind: 'requestConsentInfoUpdate'; readonly params: ConsentRequestParameters }
  | { readonly kind: 'isConsentFormAvailable' }
  | { readonly kind: 'getConsentStatus' }
  | { readonly kind: 'loadConsentForm' }
  | { readonly kind: 'showConsentForm' }
  | { readonly kind: 'resetConsent' };
