export {
  type WebsiteBuilderOptions,
  WebsiteConfig,
  type WebsiteConfigChanges,
  type WebsiteConfigFields,
} from './config';
export { logDebug } from './logDebug';
export { actionIconColor, refreshAction } from './RefreshAction';
export { websiteBack } from './websiteBack';
export {
  useWebsiteCubit,
  WebsiteCubit,
  WebsiteCubitProvider,
  WebsiteInitial,
  WebsiteLoaded,
  WebsiteLoading,
  WebsiteState,
} from './websiteCubit';
export {
  externalSchemes,
  type InAppLink,
  inAppLinkPrefixes,
  loadOfflinePage,
  readInAppLink,
  routeWebsiteUrl,
  type WebsiteLinkContext,
  type WebsiteScreenBuilder,
} from './websiteLinks';
export { offlineFolder, websiteErrorPageName, websiteErrorPagePath } from './websitePages';
export { WebsiteScreen } from './WebsiteScreen';
