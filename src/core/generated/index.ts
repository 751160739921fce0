export { buildAppConfig } from './appConfig';
export {
  aboutPageRoute,
  assetPaths,
  audioPageRoute,
  dashboardPageRoute,
  galleryPageRoute,
  linkCardKey,
  websitePageRoute,
} from './ids';
