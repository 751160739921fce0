/*
 * Describes a colour scheme as a value: a record of named roles that can be copied with changes
 * and compared field by field. AppColorScheme is the scheme the theme builders fall back on when
 * given no other. The two functions at the end pick a matching background and foreground by
 * brightness. Colours are numbers with alpha in the top byte, followed by red, green and blue.
 */
import type { ValueEquality } from '../../toolkit';
import { type Argb, FieldsRecord } from '../config';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/**
 * The type check rejects a name that is not a field but does not notice a missing one. A new role
 * must be added here too, or schemes that differ only in that role compare equal.
 */
const roles = [
  'brightness',
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const satisfies readonly (keyof ColorSchemeFields)[];

/** A colour scheme as data; roles this app leaves unset are not carried. */
export class ColorScheme extends FieldsRecord<ColorSchemeFields>() implements ValueEquality {
  /** A copy with some roles changed. */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    // Only an absent role falls back to the current value, so a colour of 0 counts as a change.
    return new ColorScheme({
      brightness: changes.brightness ?? this.brightness,
      primary: changes.primary ?? this.primary,
      onPrimary: changes.onPrimary ?? this.onPrimary,
      primaryContainer: changes.primaryContainer ?? this.primaryContainer,
      secondary: changes.secondary ?? this.secondary,
      onSecondary: changes.onSecondary ?? this.onSecondary,
      secondaryContainer: changes.secondaryContainer ?? this.secondaryContainer,
      error: changes.error ?? this.error,
      onError: changes.onError ?? this.onError,
      background: changes.background ?? this.background,
      onBackground: changes.onBackground ?? this.onBackground,
      surface: changes.surface ?? this.surface,
      onSurface: changes.onSurface ?? this.onSurface,
    });
  }

  equalityFields(): readonly unknown[] {
    // The fixed order of roles lets two schemes be compared position by position.
    return roles.map((role) => this[role]);
  }
}

/** The app's generated colour scheme. */
export const AppColorScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff2e8fff,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff0055bb,
  secondary: 0xff2e8fff,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff0b1f40,
  error: 0xff2e8fff,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
});

/** Primary on a light scheme, surface on a dark one. */
export function primarySurfaceColor(scheme: ColorSchemeFields): Argb {
  // With the app's colours this gives 0xff2e8fff for light and 0xffb5daea for dark.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * The foreground for primarySurfaceColor; both must branch on brightness in the same way, or text
 * lands on the wrong background.
 */
export function onPrimarySurfaceColor(scheme: ColorSchemeFields): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
