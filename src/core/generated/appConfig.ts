/*
 * Puts together the one configuration object the app starts from, out of generated content,
 * secrets, ad units, theme, drawer and page settings. Both the page list and the object itself are
 * built inside functions handed to `once`, so later calls of `buildAppConfig` share one result. A
 * page entry pairs a page's settings with the dashboard tiles it offers; the dashboard's
 * configuration finds those tiles again by route and key.
 */
import {
  AboutPageEntry,
  type AppConfig,
  AssetImage,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  GalleryPageEntry,
  WebsitePageEntry,
} from '../config';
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

/**
 * The map keys are what a dashboard tile reference has to name. Three pages file their tile under
 * the dashboard's route, the dashboard files its link card under `linkCardKey`, and the about page
 * offers no tile. Changing a key here without the matching reference breaks the lookup.
 */
const pageEntries = once(() => [
  new AudioPlayerPageEntry(audioPlayerConfig(), new Map([[dashboardPageRoute, audioTile()]])),
  new WebsitePageEntry(websiteConfig(), new Map([[dashboardPageRoute, websiteTile()]])),
  new GalleryPageEntry(galleryConfig(), new Map([[dashboardPageRoute, galleryTile()]])),
  new DashboardPageEntry(dashboardConfig(), new Map([[linkCardKey, linkCardTile()]])),
  new AboutPageEntry(aboutConfig()),
]);

/** The app's configuration, assembled once from the generated constants. */
export const buildAppConfig = once((): AppConfig => ({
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
