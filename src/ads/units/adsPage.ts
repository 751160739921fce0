import type { NavigablePage } from '../../shell/navigation';

/** What the ad managers read of a page configuration. */
export interface AdsPage extends NavigablePage {
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /** Banner placement keys the page allows. */
  readonly bannerNetworks: readonly string[];
  /** Interstitial placement keys the page allows. */
  readonly interstitialNetworks: readonly string[];
}
