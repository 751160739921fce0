import {
  AdMobBannerUnit,
  AdMobInterstitial,
  AppLovinBannerUnit,
  AppLovinInterstitial,
  type BannerUnit,
  type InterstitialUnit,
} from '../../ads';
import * as content from './content';
import { once } from './once';
import { appLovinSdkKey } from './secrets';

/** In priority order: AdMob first. */
export const interstitialUnits = once((): readonly InterstitialUnit[] => [
  new AdMobInterstitial(content.adMobInterstitialUnitId),
  new AppLovinInterstitial(content.appLovinInterstitialUnitId, appLovinSdkKey),
]);

export const bannerUnits = once((): readonly BannerUnit[] => [
  new AdMobBannerUnit(content.adMobBannerUnitId),
  new AppLovinBannerUnit(content.appLovinBannerUnitId, appLovinSdkKey),
]);
