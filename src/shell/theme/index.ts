export { buildAppTheme, buildDrawerTheme, buildPageTheme } from './themeBuilders';
export { tileTitleFontFamily } from './appTextTheme';
export { useAmbientDirection } from './ambientDirection';
