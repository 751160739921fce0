import type { ValueEquality } from '../../toolkit';
import { type Argb, TextStyleSpec } from '../config';

/** The Material type-scale roles, in the type scale's order. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextThemeStyles = Readonly<Partial<Record<TextRole, TextStyleSpec>>>;

/** A set of text styles by role; roles without a style take MUI's typography. */
export class TextThemeSpec implements ValueEquality {
  constructor(readonly styles: TextThemeStyles) {}

  style(role: TextRole): TextStyleSpec | undefined {
    return this.styles[role];
  }

  /** Every present style with its colour replaced. */
  withColor(color: Argb): TextThemeSpec {
    return this.map((style) => style.copyWith({ color }));
  }

  /** Only the given roles, unchanged. */
  pick(roles: readonly TextRole[]): TextThemeSpec {
    const picked: Partial<Record<TextRole, TextStyleSpec>> = {};
    for (const role of roles) {
      const style = this.styles[role];
      if (style) picked[role] = style;
    }
    return new TextThemeSpec(picked);
  }

  private map(change: (style: TextStyleSpec) => TextStyleSpec): TextThemeSpec {
    const mapped: Partial<Record<TextRole, TextStyleSpec>> = {};
    for (const role of textRoles) {
      const style = this.styles[role];
      if (style) mapped[role] = change(style);
    }
    return new TextThemeSpec(mapped);
  }

  equalityFields(): readonly unknown[] {
    return textRoles.map((role) => this.styles[role]);
  }
}

/** Font sizes of the thirteen roles the app sets; headline large and label medium stay unset. */
export const appTextSizes: Readonly<Partial<Record<TextRole, number>>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The roles that the app text theme carries. */
export const appTextRoles: readonly TextRole[] = textRoles.filter(
  (role) => appTextSizes[role] !== undefined,
);

export const appFontFamily = 'Roboto';
export const appBarTitleFontFamily = 'Open Sans';
export const tileTitleFontFamily = 'Lato';

/** The thirteen Roboto 300 styles, without colour. */
export function robotoTextTheme(): TextThemeSpec {
  const styles: Partial<Record<TextRole, TextStyleSpec>> = {};
  for (const role of appTextRoles) {
    styles[role] = new TextStyleSpec({
      fontFamily: appFontFamily,
      fontSize: appTextSizes[role],
      fontWeight: 300,
      fontStyle: 'normal',
    });
  }
  return new TextThemeSpec(styles);
}
