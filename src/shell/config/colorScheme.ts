/*
 * Holds a theme's colours as ARGB numbers and lets schemes be compared by value. `copyWith` builds
 * a new scheme and leaves the old one as it was, while `equalityFields` hands out the values in
 * the order of `roles`. The two functions at the end pick a matching pair of colours by
 * brightness.
 */
import type { ValueEquality } from '../../toolkit';
import type { Argb } from './color';
import { FieldsRecord } from './fieldsRecord';

type Brightness = 'light' | 'dark';

interface ColorSchemeFields {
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
 * `satisfies` rejects a name that is not a field but does not notice a missing one, so a new field
 * must be added here too, or it takes no part in equality.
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
    // `??` falls back only on null or undefined, so a changed colour of 0 (fully transparent
    // black) is kept.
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
    return roles.map((role) => this[role]);
  }
}

/** Primary on a light scheme, surface on a dark one. */
export function primarySurfaceColor(scheme: ColorSchemeFields): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Branches as `primarySurfaceColor` does, so the pair matches: `onSurface` over `surface` when
 * dark, `onPrimary` over `primary` when light.
 */
export function onPrimarySurfaceColor(scheme: ColorSchemeFields): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
