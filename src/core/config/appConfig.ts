/*
 * Declares the shape of the app's configuration, from pages and theme to ad units and reporting,
 * as types alone with no code at run time.
 */
import type { BannerUnit, InterstitialUnit, ReservedAdUnit } from '../../ads';
import type { AppTheme } from '../theme';
import type { AppDrawer } from './appDrawer';
import type { AnyPageEntry } from './pageEntry';
import type {
  BuilderAnalyticsConfig,
  ErrorReportingConfig,
  FeatureSettings,
  RatingConfig,
  SplashConfig,
} from './records';

/** The whole configuration: built once at start from the generated constants, never changed. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /**
   * `findPageEntry` returns the first entry with a given route, so a second one with the same
   * route would never be found.
   */
  readonly pages: readonly AnyPageEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly reservedAdUnits: readonly ReservedAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly splash: SplashConfig;
  readonly startRoute: string;
  readonly builderAnalytics: BuilderAnalyticsConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rating: RatingConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
  /**
   * The key must be present even when there are no settings: undefined is written out, not left
   * off.
   */
  readonly featureSettings: FeatureSettings | undefined;
}
