export {
  AdMobBannerView,
  AdMobBannerViewState,
  type AdMobBannerViewProps,
} from './AdMobBannerView';
export { AppLovinBannerView, type AppLovinBannerViewProps } from './AppLovinBannerView';
export { BannerManager } from './bannerManager';
export {
  BannerSlot,
  BannerSlotCubit,
  BannerSlotState,
  buildBannerSlot,
  fisherYatesShuffle,
} from './BannerSlot';
