/*
 * Turns the app's own theme settings into a MUI theme. createMuiTheme is the entry point: it maps
 * the colour scheme to the palette and takes the typography from typographyOf and the component
 * overrides from componentsOf. Colours are numbers in the settings and pass through css on their
 * way into the theme. The settings object itself travels along as `app`, so views can read values
 * that have no MUI counterpart.
 */
import type { CSSProperties } from 'react';
import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { argbToCss, withOpacity } from './color';
import type { TextStyleSpec } from './values';
import { onPrimarySurfaceColor, primarySurfaceColor } from './colorScheme';
import type { TextRole } from './textTheme';
import type { AppThemeSettings } from './themeSettings';

declare module '@mui/material/styles' {
  interface Theme {
    /** The settings the theme was built from: text themes, icon themes, app bar, card. */
    app: AppThemeSettings;
  }
  // Optional here, unlike in Theme, so createTheme calls that pass no settings still type-check.
  interface ThemeOptions {
    app?: AppThemeSettings;
  }
}

/**
 * The excluded keys are the typography options that are not variants, so a role can only be mapped
 * to a real variant name.
 */
type MuiVariant = Exclude<
  keyof TypographyVariantsOptions,
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeightLight'
  | 'fontWeightRegular'
  | 'fontWeightMedium'
  | 'fontWeightBold'
  | 'htmlFontSize'
  | 'pxToRem'
  | 'allVariants'
>;

/** Where each type-scale role lands among MUI's typography variants. */
export const muiVariantOfRole: Readonly<Partial<Record<TextRole, MuiVariant>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

function css(argb: number): string {
  // MUI's colour helpers (lighten, alpha) parse rgba() reliably.
  return argbToCss(argb, 'rgba');
}

/** CSS for a text style; sizes in px, as the styles are given in CSS pixels. */
export function textStyleToCss(style: TextStyleSpec): CSSProperties {
  // A field the style leaves out gets no key at all. When MUI merges a variant with its defaults,
  // the default then stays in force: a style with only a colour keeps MUI's size and weight.
  const result: CSSProperties = {};
  if (style.fontFamily !== undefined) result.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) result.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) result.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) result.fontStyle = style.fontStyle;
  if (style.color !== undefined) result.color = css(style.color);
  return result;
}

/**
 * Walks the role map rather than the styles, so headlineLarge and labelMedium, which have no
 * variant in the map, never reach MUI even when the text theme holds them.
 */
function typographyOf(settings: AppThemeSettings): TypographyVariantsOptions {
  const typography: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(muiVariantOfRole) as [TextRole, MuiVariant][]) {
    const style = settings.textTheme.style(role);
    // Skipping a role without a style leaves its variant entirely to MUI, including MUI's line
    // height and letter spacing.
    if (!style) continue;
    // The styles carry no line height or spacing of their own; MUI's would change their geometry.
    typography[variant] = {
      ...textStyleToCss(style),
      lineHeight: 'normal',
      letterSpacing: 'normal',
      textTransform: 'none',
    };
  }
  return { fontFamily: '"Roboto", sans-serif', fontWeightLight: 300, ...typography };
}

/**
 * Spreading an undefined setting adds nothing, so an absent card, app bar or divider leaves that
 * component without an override. Plain numbers such as the card radius become pixels. The icon
 * rule nested under the app bar is more specific than the general medium icon rule, so icons there
 * take the size and opacity of actionsIconTheme.
 */
function componentsOf(settings: AppThemeSettings): ThemeOptions['components'] {
  const { card, appBar, divider, iconTheme } = settings;
  return {
    MuiSvgIcon: {
      styleOverrides: {
        fontSizeMedium: { fontSize: `${iconTheme.size}px`, opacity: iconTheme.opacity },
      },
    },
    ...(card && {
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(card.color),
            borderRadius: card.radius,
            border: `${card.borderWidth}px solid ${css(card.borderColor)}`,
            boxSizing: 'border-box',
          },
        },
      },
    }),
    ...(appBar && {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: css(appBar.backgroundColor),
            color: css(appBar.iconTheme.color),
            '& .MuiSvgIcon-root': {
              fontSize: `${appBar.actionsIconTheme.size}px`,
              opacity: appBar.actionsIconTheme.opacity,
            },
          },
        },
      },
    }),
    ...(divider && {
      MuiDivider: {
        styleOverrides: {
          root: { borderBottomWidth: divider.thickness, marginInlineStart: divider.indent },
        },
      },
    }),
  };
}

/** The MUI theme that `settings` describe. */
export function createMuiTheme(settings: AppThemeSettings): Theme {
  const scheme = settings.colorScheme;
  // The primary pair comes from the surface helpers, not straight from the scheme's primary.
  // createTheme carries the extra `app` key over to the finished theme, which is what makes
  // `theme.app` work.
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: css(primarySurfaceColor(scheme)),
        contrastText: css(onPrimarySurfaceColor(scheme)),
      },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.background), paper: css(scheme.background) },
      text: { primary: css(scheme.onBackground) },
      divider: css(settings.divider?.color ?? withOpacity(scheme.onSurface, 0.12)),
    },
    typography: typographyOf(settings),
    components: componentsOf(settings),
    app: settings,
  });
}
