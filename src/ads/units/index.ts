export {
  type AdNetworkName,
  AdMobBannerUnit,
  AdMobInterstitial,
  AdUnit,
  AppLovinBannerUnit,
  AppLovinInterstitial,
  BannerUnit,
  InterstitialUnit,
  PlacementKey,
  type ReservedAdUnit,
} from './adUnits';
