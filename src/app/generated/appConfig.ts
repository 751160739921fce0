import type { AdsConfig } from '../../ads';
import { type AppConfig, AssetImage, PageEntry } from '../../shell/config';
import { bannerUnits, interstitialUnits } from './adUnits';
import * as content from './content';
import { appDrawer } from './drawer';
import { assetPaths, dashboardPageRoute, linkCardKey } from './ids';
import { once } from './once';
import {
  aboutConfig,
  audioPlayerConfig,
  dashboardConfig,
  galleryConfig,
  websiteConfig,
} from './pages';
import * as secrets from './secrets';
import { appTheme } from './theme';
import { audioTile, galleryTile, linkCardTile, websiteTile } from './tiles';

const pageEntries = once(() => [
  new PageEntry(audioPlayerConfig(), new Map([[dashboardPageRoute, audioTile()]])),
  new PageEntry(websiteConfig(), new Map([[dashboardPageRoute, websiteTile()]])),
  new PageEntry(galleryConfig(), new Map([[dashboardPageRoute, galleryTile()]])),
  new PageEntry(dashboardConfig(), new Map([[linkCardKey, linkCardTile()]])),
  new PageEntry(aboutConfig()),
]);

/** The configuration as the app holds it: the ad units keep their own types for the ads start-up. */
export type GeneratedAppConfig = AppConfig & AdsConfig;

/** The app's configuration, assembled once from the generated constants. */
export const buildAppConfig = once((): GeneratedAppConfig => ({
  title: content.appTitle,
  versionName: content.versionName,
  buildNumber: content.buildNumber,
  packageId: content.packageId,
  builderVersion: content.builderVersion,
  pages: pageEntries(),
  theme: appTheme(),
  drawer: appDrawer(),
  interstitialUnits: interstitialUnits(),
  bannerUnits: bannerUnits(),
  reservedAdUnits: [],
  interstitialIntervalMs: 30000,
  splash: {
    minDelayMs: 3000,
    maxDelayMs: 5000,
    backgroundImage: new AssetImage(assetPaths.splash),
    progressColor: 0xff3976f6,
    progressSize: 80,
    indicatorX: 540,
    indicatorY: 960,
    imageWidth: 1080,
    imageHeight: 1920,
  },
  startRoute: dashboardPageRoute,
  builderAnalytics: {
    baseUrl: content.builderBaseUrl,
    appKey: secrets.builderAppKey,
    signingKey: secrets.builderSigningKey,
    enabled: true,
  },
  analyticsKeyAndroid: secrets.analyticsKeyAndroid,
  analyticsKeyIos: secrets.analyticsKeyIos,
  rating: {
    minDays: 5,
    remindDays: 5,
    storeId: content.packageId,
    promptText: content.ratingPrompt,
  },
  errorReporting: { userId: content.errorReportingUserId, dsn: secrets.sentryDsn },
  projectId: content.projectId,
  featureSettings: undefined,
}));
