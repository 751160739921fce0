export {
  AdMobBannerUnit,
  AdMobInterstitial,
  adMobLoadPauseMs,
  type AdNetworkName,
  AdUnit,
  AppLovinBannerUnit,
  AppLovinInterstitial,
  BannerUnit,
  InterstitialUnit,
  PlacementKey,
  type ReservedAdUnit,
} from './units';
export type { AdsPage } from './adsPage';
export {
  BuilderAnalyticsClient,
  pingIntervalMs,
  randomInRange,
  type RandomSource,
  SingleSubscriptionStream,
  type StreamSubscription,
} from './builder';
export { InterstitialManager } from './interstitials';
export {
  AdMobBannerView,
  AppLovinBannerView,
  BannerManager,
  BannerSlot,
  BannerSlotCubit,
  buildBannerSlot,
  reportBannerImpression,
} from './banners';
export { AdMobConsent, initAds, type AdsConfig, type AdsStartupDeps } from './startup';
export {
  createGamificationCubit,
  GamificationCubit,
  GamificationOverlay,
  GamificationProvider,
  type OpenWebPage,
} from './gamification';
export { RateAppService } from './rateApp';
