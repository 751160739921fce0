export { type Argb, alphaOf, argbToCss, withOpacity } from './color';
export { FieldsRecord } from './record';
export {
  type Enumeration,
  type EnumMember,
  defineEnum,
  describeEnum,
  enumValues,
  SearchType,
} from './enums';
export {
  AssetImage,
  BorderSide,
  EdgeInsets,
  fontAwesomePackage,
  fontAwesomeSolidFamily,
  type FontStyle,
  IconThemeSpec,
  PageIcon,
  RoundedRectangleBorder,
  type TextStyleFields,
  TextStyleSpec,
} from './values';
export {
  type ActionContext,
  type PageAction,
  type PageActionMenuItem,
  pageActionMenuItemHeight,
} from './pageAction';
export { DashboardOptions, NavigationType, PageConfig, type PageConfigFields } from './pageConfig';
export { AboutConfig, type AboutConfigFields } from './aboutConfig';
export { DashboardConfig, type DashboardConfigFields, DashboardTileRef } from './dashboardConfig';
export {
  AboutPageEntry,
  type AnyPageEntry,
  AudioPlayerPageEntry,
  DashboardPageEntry,
  findPageEntry,
  GalleryPageEntry,
  PageEntry,
  type PageKind,
  WebsitePageEntry,
} from './pageEntry';
export {
  type AppDrawer,
  type DrawerDivider,
  type DrawerItem,
  type DrawerPageItem,
  drawerDivider,
  drawerPageItem,
} from './appDrawer';
export {
  type BuilderAnalyticsConfig,
  type ErrorReportingConfig,
  FeatureSettings,
  type RatingConfig,
  type SplashConfig,
} from './records';
export type { AppConfig } from './appConfig';
export { AppConfigProvider, useAppConfig } from './appConfigContext';
