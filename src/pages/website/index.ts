export {
  type WebsiteBuilderOptions,
  WebsiteConfig,
  type WebsiteConfigChanges,
  type WebsiteConfigFields,
} from './config';
export { websitePageKind } from './websitePageKind';
