/** Placement keys: the words pages list in their banner and interstitial networks. */
export const PlacementKey = {
  adMobBanner: 'adMobBanner',
  applovinBanner: 'applovinBanner',
  adMobInterstitial: 'adMobInterstitial',
  applovinInterstitial: 'applovinInterstitial',
} as const;
export type PlacementKey = (typeof PlacementKey)[keyof typeof PlacementKey];

export type AdNetworkName = 'admob' | 'applovin';

/** A configured ad unit of one of the two networks. */
export abstract class AdUnit {
  abstract readonly networkName: AdNetworkName;

  constructor(readonly adUnitId: string) {}

  get isAdMob(): boolean {
    return this.networkName === 'admob';
  }

  get isAppLovin(): boolean {
    return this.networkName === 'applovin';
  }

  abstract get placementKey(): PlacementKey;
}

export abstract class InterstitialUnit extends AdUnit {
  get placementKey(): PlacementKey {
    return this.isAppLovin ? PlacementKey.applovinInterstitial : PlacementKey.adMobInterstitial;
  }
}

export abstract class BannerUnit extends AdUnit {
  get placementKey(): PlacementKey {
    return this.isAppLovin ? PlacementKey.applovinBanner : PlacementKey.adMobBanner;
  }
}

export class AdMobInterstitial extends InterstitialUnit {
  readonly networkName = 'admob';
}

export class AppLovinInterstitial extends InterstitialUnit {
  readonly networkName = 'applovin';

  constructor(
    adUnitId: string,
    /** AppLovin MAX SDK key; a setting, never logged. */
    readonly sdkKey: string,
  ) {
    super(adUnitId);
  }
}

export class AdMobBannerUnit extends BannerUnit {
  readonly networkName = 'admob';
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
}

/** Element type of the third ad-unit list, which no configuration fills. */
export interface ReservedAdUnit {
  readonly networkName: string;
}
