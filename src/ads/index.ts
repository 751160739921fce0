export { AdMobBannerUnit, AppLovinBannerUnit } from './banners/bannerUnits';
export { AdMobInterstitial, AppLovinInterstitial } from './interstitials/interstitialUnits';
export { BannerUnit, InterstitialUnit, PlacementKey } from './units/adUnits';
export { BuilderAnalyticsClient } from './builder/builderAnalyticsClient';
export { defaultRandom, randomInRange } from './builder/random';
export { InterstitialManager } from './interstitials/interstitialManager';
export { BannerManager } from './banners/bannerManager';
export { buildBannerSlot } from './banners/BannerSlot';
export { AdMobConsent, ConsentStringCleaner } from './startup/consent';
export { initAds, type AdsConfig, type AdsStartupDeps } from './startup/initAds';
export {
  createGamificationCubit,
  type GamificationCubitSetup,
  GamificationProvider,
  type OpenWebPage,
} from './gamification/gamificationScope';
export { GamificationOverlay } from './gamification/GamificationOverlay';
export {
  RateAppDialogComponent,
  rateAppDialogDeps,
  rateAppDialogSettings,
} from './rateApp/rateAppDialogComponent';
export { RateAppService } from './rateApp/rateAppService';
