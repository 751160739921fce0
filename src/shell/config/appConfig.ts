import type { AppTheme } from './appTheme';
import type { AppDrawer } from './appDrawer';
import type { PageEntry } from './pageEntry';
import type {
  BuilderAnalyticsConfig,
  ConfiguredAdUnit,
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
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  // The ads feature reads these with their own types; other code sees only their network.
  readonly interstitialUnits: readonly ConfiguredAdUnit[];
  readonly bannerUnits: readonly ConfiguredAdUnit[];
  readonly reservedAdUnits: readonly ConfiguredAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly splash: SplashConfig;
  readonly startRoute: string;
  readonly builderAnalytics: BuilderAnalyticsConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rating: RatingConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
  readonly featureSettings: FeatureSettings | undefined;
}
