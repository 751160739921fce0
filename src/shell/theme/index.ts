export { AppTheme, buildAppTheme, buildDrawerTheme, buildPageTheme } from './appTheme';
export {
  AppColorScheme,
  type Brightness,
  ColorScheme,
  type ColorSchemeFields,
  onPrimarySurfaceColor,
  primarySurfaceColor,
} from './colorScheme';
export { createMuiTheme, muiVariantOfRole, textStyleToCss } from './muiTheme';
export {
  appBarTitleFontFamily,
  appFontFamily,
  appTextRoles,
  appTextSizes,
  robotoTextTheme,
  type TextRole,
  textRoles,
  TextThemeSpec,
  type TextThemeStyles,
  tileTitleFontFamily,
} from './textTheme';
export {
  AppBarThemeSpec,
  AppThemeSettings,
  type AppThemeSettingsFields,
  CardThemeSpec,
  DividerThemeSpec,
  SystemOverlayStyle,
} from './themeSettings';
export { useAmbientDirection } from './ambientDirection';
