export { type Argb, alphaOf, argbToCss, withOpacity } from './color';
export { FieldsRecord } from './fieldsRecord';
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
export {
  DashboardOptions,
  NavigationType,
  PageConfig,
  type FieldsOf,
  type PageConfigFields,
  type PageConfigKind,
} from './pageConfig';
export { findPageEntry, PageEntry } from './pageEntry';
export {
  type CellSpec,
  type DashboardTile,
  DashboardTileCard,
  type DashboardTileCardFields,
  LinkCardTile,
  type LinkCardTileFields,
  PageTile,
  titleAreaColor,
} from './dashboardTiles';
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
  type ConfiguredAdUnit,
  type ErrorReportingConfig,
  FeatureSettings,
  type RatingConfig,
  type SplashConfig,
} from './records';
export type { AppConfig } from './appConfig';
export { AppTheme } from './appTheme';
export { ColorScheme, onPrimarySurfaceColor, primarySurfaceColor } from './colorScheme';
export { muiVariantOfRole, textStyleToCss } from './muiTheme';
export { type TextRole, textRoles, TextThemeSpec } from './textTheme';
export {
  AppBarThemeSpec,
  AppThemeSettings,
  CardThemeSpec,
  DividerThemeSpec,
  SystemOverlayStyle,
} from './themeSettings';
export { AppConfigProvider, useAppConfig } from './appConfigContext';
