export { type Argb, alphaOf, argbToCss, withOpacity } from './color';
export { FieldsRecord } from './fieldsRecord';
export { type EnumMember, defineEnum, describeEnum, enumValues, SearchType } from './enums';
export {
  AssetImage,
  BorderSide,
  EdgeInsets,
  fontAwesomeSolidFamily,
  IconThemeSpec,
  PageIcon,
  RoundedRectangleBorder,
  TextStyleSpec,
} from './values';
export {
  type ActionContext,
  type PageAction,
  type PageActionMenuItem,
  pageActionMenuItemHeight,
} from './pageAction';
export { DashboardOptions, NavigationType, PageConfig, type PageConfigKind } from './pageConfig';
export { findPageEntry, PageEntry } from './pageEntry';
export {
  type CellSpec,
  type DashboardTile,
  DashboardTileCard,
  type DashboardTileCardFields,
  LinkCardTile,
  PageTile,
} from './dashboardTiles';
export {
  type AppDrawer,
  type DrawerDivider,
  type DrawerPageItem,
  drawerDivider,
  drawerPageItem,
} from './appDrawer';
export {
  type BuilderAnalyticsConfig,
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
