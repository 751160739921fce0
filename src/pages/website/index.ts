export { WebsiteConfig } from './config/websiteConfig';
export { websitePageKind } from './websitePageKind';
