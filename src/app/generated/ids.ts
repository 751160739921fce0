/** Page ids the builder service assigned to this app. */
const audioPageId = '1650458302_3f9a2c7d1e';
const websitePageId = '1650458317_8b4e0a6f2c';
const galleryPageId = '1650458329_c71d5e9b04';
const dashboardPageId = '1650458341_2a6f8e3d95';
const linkCardId = '1650458356_e04b7c19a8';

export const audioPageRoute = `/audioplayer_${audioPageId}`;
export const websitePageRoute = `/website_${websitePageId}`;
export const galleryPageRoute = `/photogallery_${galleryPageId}`;
export const dashboardPageRoute = `/dashboard_${dashboardPageId}`;
/**
 * Holds no id, so this route stays the same when the ids change.
 */
export const aboutPageRoute = '/about';
/**
 * No leading slash: this is a key for the dashboard's tile refs, not a route to open.
 */
export const linkCardKey = `linkcard_${linkCardId}`;

/**
 * `AudioWarmUp` spells out the same folder as 'downloaded_assets/' when it drops old tracks, so
 * the two must change together.
 */
const assets = 'downloaded_assets';
const audioAssets = `${assets}/audioplayer_${audioPageId}`;

/** Packaged files, relative to the app's base URL. */
export const assetPaths = {
  splash: `${assets}/file_1650458400001.png`,
  audioBackground: `${audioAssets}/file_1650458400011.png`,
  audioTile: `${audioAssets}/file_1650458400012.png`,
  audioTrack: `${audioAssets}/file_1650458400013.mp3`,
  websiteTile: `${assets}/website_${websitePageId}/file_1650458400021.png`,
  galleryTile: `${assets}/photogallery_${galleryPageId}/file_1650458400031.png`,
  linkCardTile: `${assets}/linkcard_${linkCardId}/file_1650458400041.png`,
} as const;
