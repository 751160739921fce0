import type { ValueEquality } from '../../toolkit';
import type { Argb } from './color';
import type { TextStyleSpec } from './values';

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

type TextThemeStyles = Readonly<Partial<Record<TextRole, TextStyleSpec>>>;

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
