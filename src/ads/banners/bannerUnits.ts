/*
 * Ties each ad network to its banner: a unit starts its network and builds the matching React
 * view, wired to report to the banner manager. AdMob units report the impressions the SDK
 * announces, while AppLovin units report loads.
 */
import { createElement, type ReactNode } from 'react';
import { AdMobBannerView } from './AdMobBannerView';
import { AppLovinBannerView } from './AppLovinBannerView';
import {
  type AdNetworkServices,
  initAdMobNetwork,
  initAppLovinNetwork,
} from '../networks/networkStart';
import { BannerUnit } from '../units/adUnits';

export class AdMobBannerUnit extends BannerUnit {
  readonly networkName = 'admob';

  initNetwork(services: AdNetworkServices): Promise<boolean> {
    return initAdMobNetwork(services);
  }

  buildBanner(): ReactNode {
    return createElement(AdMobBannerView, {
      adUnitId: this.adUnitId,
      onImpression: () => {
        // The manager is looked up when the event fires, so a unit without one still shows its
        // banner and the report is dropped.
        this.bannerManager?.reportImpression(this);
      },
    });
  }
}

export class AppLovinBannerUnit extends BannerUnit {
  readonly networkName = 'applovin';

  constructor(
    adUnitId: string,
    /** AppLovin MAX SDK key; a setting, never logged. */
    readonly sdkKey: string,
  ) {
    super(adUnitId);
  }

  initNetwork(services: AdNetworkServices): Promise<boolean> {
    return initAppLovinNetwork(this.sdkKey, services);
  }

  buildBanner(): ReactNode {
    return createElement(AppLovinBannerView, {
      adUnitId: this.adUnitId,
      onLoaded: () => {
        this.bannerManager?.reportImpression(this);
      },
    });
  }
}
