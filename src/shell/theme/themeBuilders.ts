import type { Theme } from '@mui/material/styles';
import {
  AppBarThemeSpec,
  AppTheme,
  AppThemeSettings,
  CardThemeSpec,
  type ColorScheme,
  DividerThemeSpec,
  IconThemeSpec,
  SystemOverlayStyle,
  TextStyleSpec,
  withOpacity,
} from '../config';
import { AppColorScheme } from './appColorScheme';
import { appBarTitleFontFamily, appTextRoles, robotoTextTheme } from './appTextTheme';

const iconSize = 20;

/** The app theme (`AppConfig.theme`). */
export function buildAppTheme(scheme: ColorScheme = AppColorScheme): AppTheme {
  const styles = robotoTextTheme();
  return new AppTheme(
    new AppThemeSettings({
      colorScheme: scheme,
      textTheme: styles.withColor(scheme.onBackground),
      primaryTextTheme: styles.withColor(scheme.onPrimary),
      iconTheme: new IconThemeSpec(iconSize, scheme.onBackground, 1),
      primaryIconTheme: new IconThemeSpec(iconSize, scheme.onPrimary, 1),
      card: new CardThemeSpec(0xffb5daea, 5, 1, 0xff15473a),
    }),
  );
}

/** The theme of the audio, website, gallery and dashboard pages: the app theme plus an app bar. */
export function buildPageTheme(appTheme: AppTheme, scheme: ColorScheme = AppColorScheme): AppTheme {
  const base = appTheme.settings;
  const barIcons = new IconThemeSpec(34, 0xffffffff, 1);
  return new AppTheme(
    base.copyWith({
      colorScheme: scheme,
      textTheme: base.textTheme.withColor(scheme.onBackground),
      primaryTextTheme: base.textTheme.withColor(scheme.onPrimary),
      iconTheme: new IconThemeSpec(
        base.iconTheme.size,
        scheme.onBackground,
        base.iconTheme.opacity,
      ),
      primaryIconTheme: new IconThemeSpec(
        base.iconTheme.size,
        scheme.onPrimary,
        base.iconTheme.opacity,
      ),
      appBar: new AppBarThemeSpec(
        0xff2e8fff,
        barIcons,
        barIcons,
        new TextStyleSpec({
          fontFamily: appBarTitleFontFamily,
          fontSize: 20,
          fontWeight: 400,
          fontStyle: 'normal',
          color: 0xffffffff,
        }),
        SystemOverlayStyle.light,
      ),
    }),
  );
}

const drawerThemes = new WeakMap<AppThemeSettings, AppTheme>();

/**
 * The drawer's theme, derived from the theme around it. Kept per ambient theme, so the drawer
 * rebuilding does not build a new MUI theme each time.
 */
export function buildDrawerTheme(ambient: AppTheme | Theme): AppTheme {
  // Keyed by the settings the MUI theme was built from, which equal themes share.
  const around = (ambient instanceof AppTheme ? ambient.mui : ambient).app;
  let theme = drawerThemes.get(around);
  if (!theme) {
    theme = new AppTheme(
      new AppThemeSettings({
        colorScheme: around.colorScheme,
        iconTheme: around.iconTheme,
        textTheme: around.textTheme.pick(appTextRoles),
        primaryTextTheme: around.primaryTextTheme.pick(['headlineSmall', 'titleMedium']),
        divider: new DividerThemeSpec(withOpacity(around.colorScheme.onBackground, 0.24), 0.75, 15),
      }),
    );
    drawerThemes.set(around, theme);
  }
  return theme;
}
