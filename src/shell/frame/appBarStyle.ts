import type { Theme } from '@mui/material/styles';
import {
  alphaOf,
  TextStyleSpec,
  AppTheme,
  primarySurfaceColor,
  type TextRole,
  textRoles,
  TextThemeSpec,
  type AppThemeSettings,
} from '../config';

function settingsOf(theme: AppTheme | Theme): AppThemeSettings {
  return theme instanceof AppTheme ? theme.settings : theme.app;
}

/**
 * The app bar's elevation: absent (the default, with shadow) when its colour is opaque, 0 when
 * it lets what lies behind show through.
 */
export function appBarElevation(theme: AppTheme | Theme): number | undefined {
  const settings = settingsOf(theme);
  const color = settings.appBar?.backgroundColor ?? primarySurfaceColor(settings.colorScheme);
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** How a localisation's script sets text: Latin-like, dense (CJK) or tall (Farsi, Thai, ...). */
type ScriptCategory = 'englishLike' | 'dense' | 'tall';

type Geometry = Readonly<Record<TextRole, readonly [size: number, weight: number]>>;

// Sizes and weights of the 2018 type-scale geometries.
const geometries: Readonly<Record<ScriptCategory, Geometry>> = {
  englishLike: {
    displayLarge: [96, 300],
    displayMedium: [60, 300],
    displaySmall: [48, 400],
    headlineLarge: [40, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [20, 500],
    titleMedium: [16, 400],
    titleSmall: [14, 500],
    bodyLarge: [16, 400],
    bodyMedium: [14, 400],
    bodySmall: [12, 400],
    labelLarge: [14, 500],
    labelMedium: [11, 400],
    labelSmall: [10, 400],
  },
  dense: {
    displayLarge: [96, 100],
    displayMedium: [60, 100],
    displaySmall: [48, 400],
    headlineLarge: [40, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 500],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [17, 400],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 500],
    labelMedium: [12, 400],
    labelSmall: [11, 400],
  },
  tall: {
    displayLarge: [96, 400],
    displayMedium: [60, 400],
    displaySmall: [48, 400],
    headlineLarge: [40, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [21, 700],
    titleMedium: [17, 400],
    titleSmall: [15, 500],
    bodyLarge: [17, 700],
    bodyMedium: [15, 400],
    bodySmall: [13, 400],
    labelLarge: [15, 700],
    labelMedium: [12, 400],
    labelSmall: [11, 400],
  },
};

function geometryTheme(category: ScriptCategory): TextThemeSpec {
  const geometry = geometries[category];
  const styles: Partial<Record<TextRole, TextStyleSpec>> = {};
  for (const role of textRoles) {
    const [fontSize, fontWeight] = geometry[role];
    styles[role] = new TextStyleSpec({ fontSize, fontWeight });
  }
  return new TextThemeSpec(styles);
}

/**
 * The text geometry of the script category, with its large title replaced by the app bar's
 * title style when the theme sets one.
 */
export function appBarTitleStyle(
  theme: AppTheme | Theme,
  category: ScriptCategory = 'englishLike',
): TextThemeSpec {
  const geometry = geometryTheme(category);
  const title = settingsOf(theme).appBar?.titleTextStyle;
  if (!title) return geometry;
  return new TextThemeSpec({ ...geometry.styles, titleLarge: title });
}
