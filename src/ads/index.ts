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
  defaultRandom,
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
} from './banners';
export {
  AdMobConsent,
  ConsentStringCleaner,
  initAds,
  type AdsConfig,
  type AdsStartupDeps,
} from './startup';
export {
  createGamificationCubit,
  GamificationCubit,
  type GamificationCubitSetup,
  GamificationOverlay,
  GamificationProvider,
  type OpenWebPage,
} from './gamification';
export {
  RateAppDialogComponent,
  rateAppDialogDeps,
  rateAppDialogSettings,
  RateAppService,
} from './rateApp';
