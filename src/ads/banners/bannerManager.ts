import type { NavigationListener } from '../../shell/navigation';
import type { AnalyticsAgent } from '../../platform';
import type { AdsPage } from '../units/adsPage';
import type { BannerUnit, BannerUnitHost } from '../units/adUnits';

/** Holds the banner units; a navigation listener that never takes a page change over. */
export class BannerManager implements NavigationListener<AdsPage>, BannerUnitHost {
  readonly units: BannerUnit[] = [];

  constructor(private readonly analytics: AnalyticsAgent) {}

  interceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onPageView(): void {
    // Banners do not count page views.
  }

  /** "v3-imp-banner-ad" with the unit's placement key. */
  reportImpression(unit: Pick<BannerUnit, 'placementKey'>): void {
    this.analytics.logEvent('v3-imp-banner-ad', { name: unit.placementKey });
  }
}
