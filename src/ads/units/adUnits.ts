import type { ReactNode } from 'react';
import type { AdNetworkServices } from '../networks/networkStart';

/** Placement keys: the words pages list in their banner and interstitial networks. */
export const PlacementKey = {
  adMobBanner: 'adMobBanner',
  applovinBanner: 'applovinBanner',
  adMobInterstitial: 'adMobInterstitial',
  applovinInterstitial: 'applovinInterstitial',
} as const;
export type PlacementKey = (typeof PlacementKey)[keyof typeof PlacementKey];

type AdNetworkName = 'admob' | 'applovin';

/** What an interstitial unit reports to while its ad loads and shows. */
interface InterstitialUnitHost {
  /** The networks the unit loads and shows its ads with. */
  readonly adServices: AdNetworkServices;
  /** Runs the page change held while the ad was up, once. */
  runPendingContinuation(): void;
  reportInterstitialImpression(unit: InterstitialUnit): void;
}

/** Where a banner unit reports its impressions: the banner manager that holds it. */
export interface BannerUnitHost {
  reportImpression(unit: BannerUnit): void;
}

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

  /** Starts the unit's ad network; answers true once the start has ended (or timed out). */
  abstract initNetwork(services: AdNetworkServices): Promise<boolean>;
}

export abstract class InterstitialUnit extends AdUnit {
  /** Set by `InterstitialManager.attachUnits` before the first load. */
  manager: InterstitialUnitHost | undefined;

  /** The networks of the manager the unit is attached to. */
  protected get services(): AdNetworkServices {
    if (!this.manager) throw new Error(`${this.adUnitId} is not attached to its manager yet`);
    return this.manager.adServices;
  }

  get placementKey(): PlacementKey {
    return this.isAppLovin ? PlacementKey.applovinInterstitial : PlacementKey.adMobInterstitial;
  }

  abstract load(): void;

  /** Whether an ad is ready now; may start a load for later. */
  abstract isReady(): boolean;

  /** Shows the ad, or runs the held page change at once when it cannot. */
  abstract show(): Promise<void>;
}

export abstract class BannerUnit extends AdUnit {
  /** Set by the ads start-up once the manager holds the unit. */
  bannerManager: BannerUnitHost | undefined;

  get placementKey(): PlacementKey {
    return this.isAppLovin ? PlacementKey.applovinBanner : PlacementKey.adMobBanner;
  }

  abstract buildBanner(): ReactNode;
}

/** Element type of the third ad-unit list, which no configuration fills. */
export interface ReservedAdUnit {
  readonly networkName: string;
}
