/*
 * These tests pin the theme builders to concrete numbers, from single colours up to whole themes.
 * They follow the order in which themes derive from one another: the colour scheme feeds the app
 * theme, the page theme is built from that, and the drawer theme is built from whichever theme
 * surrounds it. Expected values are ARGB integers on the settings side and CSS strings on the MUI
 * side. Comparisons with `equals` check value equality, while `toBe` marks the places where the
 * same instance must come back.
 */
import { equals } from '../../toolkit';
import {
  argbToCss,
  withOpacity,
  AppTheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
} from '../config';
import { AppColorScheme } from './appColorScheme';
import { appTextRoles } from './appTextTheme';
import type { AppThemeSettingsFields } from '../config/themeSettings';
import { buildAppTheme, buildDrawerTheme, buildPageTheme } from './themeBuilders';

/**
 * The settings that a page theme must share with its app theme. `appBar` is left out because it is
 * the one expected to differ.
 */
const settingsFields: readonly (keyof AppThemeSettingsFields)[] = [
  'colorScheme',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'card',
  'divider',
];

describe('colours', () => {
  // ARGB keeps alpha in the top byte, whereas CSS puts it last, so 0x3d000000 becomes #0000003d.
  // The last case shows that zero alpha still keeps the red, green and blue channels.
  it.each([
    [0xff2e8fff, 'hex', '#2e8fffff'],
    [0x3d000000, 'hex', '#0000003d'],
    [0xff15473a, 'rgba', 'rgba(21, 71, 58, 1)'],
    [0x00b5daea, 'rgba', 'rgba(181, 218, 234, 0)'],
  ] as const)('%s as %s CSS is %s', (argb, form, css) => {
    expect(argbToCss(argb, form)).toBe(css);
  });

  it('derives the primary surface colours from the scheme brightness', () => {
    // Only the brightness changes here, so the switch from the primary pair to the surface pair
    // comes from that field alone.
    const dark = AppColorScheme.copyWith({ brightness: 'dark' });
    expect([primarySurfaceColor(AppColorScheme), onPrimarySurfaceColor(AppColorScheme)]).toEqual([
      0xff2e8fff, 0xffffffff,
    ]);
    expect([primarySurfaceColor(dark), onPrimarySurfaceColor(dark)]).toEqual([
      0xffb5daea, 0xff000000,
    ]);
  });
});

describe('app theme', () => {
  const theme = buildAppTheme();

  it('paints every text style black and every primary text style white', () => {
    const { textTheme, primaryTextTheme } = theme.settings;
    for (const role of appTextRoles) {
      expect(textTheme.style(role)?.color).toBe(0xff000000);
      expect(primaryTextTheme.style(role)?.color).toBe(0xffffffff);
      expect(textTheme.style(role)?.fontWeight).toBe(300);
    }
    // The loop above would pass on an empty role list, so the count is checked too.
    expect(appTextRoles).toHaveLength(13);
    expect(textTheme.style('headlineLarge')).toBeUndefined();
    expect(textTheme.style('labelMedium')).toBeUndefined();
  });

  it('maps the type scale onto MUI variants in Roboto 300', () => {
    const { typography } = theme.mui;
    // The sizes identify the roles behind the variants: 96 is display large, 20 is title large and
    // 10 is label small.
    expect([typography.h1.fontSize, typography.h6.fontSize, typography.overline.fontSize]).toEqual([
      '96px',
      '20px',
      '10px',
    ]);
    expect(typography.body2).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontWeight: 300,
      color: 'rgba(0, 0, 0, 1)',
    });
  });

  it('takes its palette and card from the scheme', () => {
    const { palette, components, app } = theme.mui;
    expect(palette.primary.main).toBe('rgba(46, 143, 255, 1)');
    expect(palette.background.default).toBe('rgba(241, 247, 245, 1)');
    // The app theme sets no divider of its own, so this is the fallback colour: the scheme's black
    // onBackground at 12 %.
    expect(palette.divider).toBe(argbToCss(withOpacity(0xff000000, 0.12), 'rgba'));
    expect(components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: 5,
      border: '1px solid rgba(21, 71, 58, 1)',
    });
    // The MUI theme carries the very settings object it was built from; `buildDrawerTheme` relies
    // on this to find its cache key.
    expect(app).toBe(theme.settings);
    expect(theme.mui).toBe(theme.mui);
  });
});

describe('page theme', () => {
  const app = buildAppTheme();
  const page = buildPageTheme(app);

  it('differs from the app theme only in the app bar', () => {
    for (const field of settingsFields) {
      // The page theme builds new text and icon specs, so only comparison by value can hold. The
      // colours agree because both themes use the default scheme.
      expect(equals(page.settings[field], app.settings[field])).toBe(true);
    }
    expect(app.settings.appBar).toBeUndefined();
    expect(page.settings.appBar).toMatchObject({
      backgroundColor: 0xff2e8fff,
      titleTextStyle: { fontFamily: 'Open Sans', fontSize: 20, fontWeight: 400, color: 0xffffffff },
      iconTheme: { size: 34, color: 0xffffffff, opacity: 1 },
    });
    expect(equals(page, app)).toBe(false);
    expect(app.mui.components?.MuiAppBar).toBeUndefined();
    expect(page.mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(46, 143, 255, 1)',
    });
  });

  it('recolours the text themes whatever colour the app theme carried', () => {
    // Red stands out from both expected colours, so any style that kept its incoming colour would
    // show.
    const red = new AppTheme(
      app.settings.copyWith({ textTheme: app.settings.textTheme.withColor(0xffff0000) }),
    );
    const recoloured = buildPageTheme(red).settings;
    expect(recoloured.textTheme.style('bodyMedium')?.color).toBe(0xff000000);
    expect(recoloured.primaryTextTheme.style('bodyMedium')?.color).toBe(0xffffffff);
  });

  it('separately built page themes are equal', () => {
    const other = buildPageTheme(buildAppTheme());
    expect(other).not.toBe(page);
    expect(equals(other, page)).toBe(true);
  });
});

describe('drawer theme', () => {
  it('draws dividers in the ambient onBackground at 24 %, 0.75 thick, indented 15', () => {
    const drawer = buildDrawerTheme(buildPageTheme(buildAppTheme()));
    expect(drawer.settings.divider).toMatchObject({
      color: 0x3d000000,
      thickness: 0.75,
      indent: 15,
    });
    // 24 % of 255 is 61.2, stored as the whole byte 0x3d (61); 61 / 255 gives the 0.239 seen in
    // CSS.
    expect(drawer.mui.palette.divider).toBe('rgba(0, 0, 0, 0.239)');
  });

  it('follows the colour scheme of the theme it sits in', () => {
    const scheme = AppColorScheme.copyWith({ onBackground: 0xff102030 });
    // Passing the MUI theme instead of the `AppTheme` covers the builder's other input form, and
    // the unusual onBackground shows that the default scheme is not used.
    const drawer = buildDrawerTheme(buildAppTheme(scheme).mui);
    expect(drawer.settings.divider?.color).toBe(withOpacity(0xff102030, 0.24));
  });

  it('keeps the thirteen text styles and only two primary styles', () => {
    const ambient = buildPageTheme(buildAppTheme());
    const drawer = buildDrawerTheme(ambient);
    expect(equals(drawer.settings.textTheme, ambient.settings.textTheme)).toBe(true);
    expect(Object.keys(drawer.settings.primaryTextTheme.styles)).toEqual([
      'headlineSmall',
      'titleMedium',
    ]);
    expect(equals(drawer.settings.iconTheme, ambient.settings.iconTheme)).toBe(true);
    // The drawer was first built from the `AppTheme`; asking again with its MUI theme reaches the
    // same settings key, so the cached instance returns.
    expect(buildDrawerTheme(ambient.mui)).toBe(drawer);
  });
});
