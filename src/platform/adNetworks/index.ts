export {
  AdSize,
  type AdMob,
  type AdapterStatus,
  type BannerAd,
  type InterstitialAd,
} from './adMob';
export type { AdViewAdListener, AppLovinMax, InterstitialListener, MaxError } from './appLovinMax';
export { AdWidget } from './AdWidget';
export { MaxAdView } from './MaxAdView';
export { umpOutdateChannelName, type MethodChannel } from './umpChannel';
export type { FullScreenAds } from './fullScreenAds';
