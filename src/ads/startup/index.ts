export { AdMobConsent, ConsentStringCleaner } from './consent';
export { type AdsConfig, type AdsStartupDeps, initAds, minAdsApiLevel } from './initAds';
