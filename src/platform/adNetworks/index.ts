export type {
  AdError,
  AdMob,
  AdMobCall,
  AdRequest,
  AdapterInitializationState,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  BannerAdParams,
  ConsentDebugSettings,
  ConsentForm,
  ConsentFormLoader,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  InterstitialAdLoader,
  LoadAdError,
  MobileAds,
  ResponseInfo,
} from './adMob';
export { AdSize } from './adMob';
export type {
  AdFormat,
  AdViewAdListener,
  AdViewLoadResult,
  AppLovinCall,
  AppLovinMax,
  InterstitialListener,
  MaxAd,
  MaxConfiguration,
  MaxError,
} from './appLovinMax';
export { adFormatSizes } from './appLovinMax';
export { AdWidget } from './AdWidget';
export { MaxAdView, type MaxAdViewProps } from './MaxAdView';
export { adViewRefreshMs } from './maxAdViewEngine';
export { MissingPluginException, umpOutdateChannelName, type MethodChannel } from './umpChannel';
export { createWebAdNetworks } from './webAdNetworks';
export { createFakeAdNetworks } from './fakeAdNetworks';
export {
  createFakeAdMob,
  createFakeAppLovinMax,
  createFakeUmpChannel,
  type FakeAdMob,
  type FakeAdMobOptions,
  type FakeAdMobScript,
  type FakeAppLovinMax,
  type FakeAppLovinMaxOptions,
  type FakeUmpChannel,
} from './fakeAdNetworks';
export type { FullScreenAds } from './fullScreenAds';
