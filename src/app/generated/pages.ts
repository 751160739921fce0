import {
  AudioPlayerConfig,
  AudioPlaylist,
  AudioSourceType,
  AudioTrack,
  AudioTrackInfo,
} from '../../audio';
import { PlacementKey } from '../../ads';
import { GalleryConfig, GalleryImage, GalleryImageList, GridTileStyle } from '../../pages/gallery';
import { WebsiteConfig } from '../../pages/website';
import { AboutConfig } from '../../pages/about';
import { DashboardConfig, DashboardTileRef } from '../../pages/dashboard';
import { AssetImage, DashboardOptions, PageIcon, SearchType } from '../../shell/config';
import * as content from './content';
import { galleryImageData } from './galleryImageData';
import {
  aboutPageRoute,
  assetPaths,
  audioPageRoute,
  dashboardPageRoute,
  galleryPageRoute,
  linkCardKey,
  websitePageRoute,
} from './ids';
import { once } from './once';
import { newPageTheme } from './theme';

/** Banners and interstitials of both networks. */
const withAllAds = {
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: [PlacementKey.adMobBanner, PlacementKey.applovinBanner],
  interstitialNetworks: [PlacementKey.adMobInterstitial, PlacementKey.applovinInterstitial],
} as const;

const audioPlaylist = once(
  () =>
    new AudioPlaylist([
      new AudioTrack(
        AudioSourceType.assets,
        assetPaths.audioTrack,
        new AudioTrackInfo(content.trackTitle, content.trackArtist),
      ),
    ]),
);

/** "audio", "player", then per track "<title> - <artist>", the title and the artist. */
function audioKeywords(playlist: AudioPlaylist): readonly string[] {
  return [
    'audio',
    'player',
    ...playlist.tracks.flatMap(({ info }) => [
      `${info.title} - ${info.artist}`,
      info.title,
      info.artist,
    ]),
  ];
}

/**
 * The playlist getter is called twice but builds once, so the keywords describe the very playlist
 * the page holds. Order matters around `...withAllAds`: a key written after the spread overrides
 * the shared ad setting, one written before it is overridden.
 */
export const audioPlayerConfig = once(
  () =>
    new AudioPlayerConfig({
      route: audioPageRoute,
      icon: new PageIcon(0xf001),
      title: content.audioPageTitle,
      searchType: SearchType.none,
      searchKeywords: audioKeywords(audioPlaylist()),
      navigationType: 'backButton',
      appBarActions: [],
      pageTheme: newPageTheme(),
      backgroundImage: new AssetImage(assetPaths.audioBackground),
      ...withAllAds,
      playlist: audioPlaylist(),
      notificationOptionEnabled: true,
      alarmOptionEnabled: true,
    }),
);

/**
 * Both ad flags are false although the network lists are filled, so the lists alone do not tell
 * whether this page has ads switched on.
 */
export const websiteConfig = once(
  () =>
    new WebsiteConfig({
      route: websitePageRoute,
      icon: new PageIcon(0xf0ac),
      title: content.websitePageTitle,
      searchType: SearchType.none,
      searchKeywords: [],
      navigationType: 'backButton',
      appBarActions: [],
      pageTheme: newPageTheme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [PlacementKey.adMobBanner],
      interstitialNetworks: [PlacementKey.adMobInterstitial],
      startUrl: content.websiteStartUrl,
      builderOptions: [false, false, true, false],
    }),
);

const galleryImages = once(
  () =>
    new GalleryImageList(
      galleryImageData.map(
        ({ path, title, ext }) =>
          new GalleryImage(new AssetImage(path), title, '', `${title}.${ext}`),
      ),
    ),
);

/** "photo", "gallery", then each picture's title twice. */
function galleryKeywords(images: GalleryImageList): readonly string[] {
  return ['photo', 'gallery', ...images.images.flatMap(({ title }) => [title, title])];
}

/**
 * The first call also builds the picture list, and the keywords and the page then use that same
 * list.
 */
export const galleryConfig = once(
  () =>
    new GalleryConfig({
      route: galleryPageRoute,
      icon: new PageIcon(0xf302),
      title: content.galleryPageTitle,
      searchType: SearchType.none,
      searchKeywords: galleryKeywords(galleryImages()),
      navigationType: 'backButton',
      appBarActions: [],
      pageTheme: newPageTheme(),
      ...withAllAds,
      images: galleryImages(),
      columns: 2,
      tileStyle: GridTileStyle.imageOnly,
    }),
);

/**
 * Tiles are named here by route and key strings, not by the tile objects. The tiles module imports
 * this one for the page configurations, so importing it back would make a cycle. The link card has
 * no page of its own, so its ref puts the dashboard's route first and the card's key second.
 */
export const dashboardConfig = once(
  () =>
    new DashboardConfig({
      route: dashboardPageRoute,
      icon: new PageIcon(0xf00a),
      title: content.dashboardPageTitle,
      searchType: SearchType.activityTags,
      searchKeywords: [],
      navigationType: 'none',
      appBarActions: [],
      pageTheme: newPageTheme(),
      ...withAllAds,
      options: new DashboardOptions(),
      appBarHeight: 56,
      columns: 5,
      // A page's own tile is kept under the dashboard's route; the link card under its id.
      tileRefs: [
        new DashboardTileRef(audioPageRoute, dashboardPageRoute),
        new DashboardTileRef(websitePageRoute, dashboardPageRoute),
        new DashboardTileRef(galleryPageRoute, dashboardPageRoute),
        new DashboardTileRef(dashboardPageRoute, linkCardKey),
      ],
    }),
);

/**
 * The one page here without a `pageTheme`, so building it does not touch the app theme. Its
 * `navigationType` is the string 'null', not the value null.
 */
export const aboutConfig = once(
  () =>
    new AboutConfig({
      route: aboutPageRoute,
      icon: new PageIcon(0xf129),
      title: content.aboutPageTitle,
      searchType: SearchType.none,
      searchKeywords: [],
      navigationType: 'null',
      appBarActions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      publisherName: content.publisherName,
      developerPageUrl: content.developerPageUrl,
      privacyPolicyUrl: content.privacyPolicyUrl,
    }),
);
