export {
  type WebsiteBuilderOptions,
  WebsiteConfig,
  type WebsiteConfigChanges,
  type WebsiteConfigFields,
} from './config';
