export { buildAppConfig, type GeneratedAppConfig } from './appConfig';
export {
  aboutPageRoute,
  assetPaths,
  audioPageRoute,
  dashboardPageRoute,
  galleryPageRoute,
  linkCardKey,
  websitePageRoute,
} from './ids';
export { firebaseOptions } from './firebaseOptions';
