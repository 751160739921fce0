import type { NavigationListener } from '../../shell/navigation';
import { platform } from '../../platform';
import type { AdsPage } from '../adsPage';
import type { BannerUnit } from '../units';

/** Holds the banner units; a navigation listener that never takes a page change over. */
export class BannerManager implements NavigationListener<AdsPage> {
  private static current: BannerManager | undefined;

  /** The process-wide manager, created on first use with no units. */
  static get instance(): BannerManager {
    BannerManager.current ??= new BannerManager();
    return BannerManager.current;
  }

  readonly units: BannerUnit[] = [];

  interceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onPageView(): void {
    // Banners do not count page views.
  }
}

export function reportBannerImpression(unit: Pick<BannerUnit, 'placementKey'>): void {
  platform().analytics.logEvent('v3-imp-banner-ad', { name: unit.placementKey });
}
