export {
  type AdNetworkName,
  AdUnit,
  BannerUnit,
  type BannerUnitHost,
  InterstitialUnit,
  PlacementKey,
  type ReservedAdUnit,
} from './adUnits';
export { AdMobInterstitial, adMobLoadPauseMs, AppLovinInterstitial } from './interstitialUnits';
export { AdMobBannerUnit, AppLovinBannerUnit } from './bannerUnits';
