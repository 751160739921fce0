import type { ValueEquality } from '../../toolkit';
import type { Argb } from './color';
import { FieldsRecord } from './fieldsRecord';
import type { IconThemeSpec, TextStyleSpec } from './values';
import type { ColorScheme } from './colorScheme';
import type { TextThemeSpec } from './textTheme';

export class CardThemeSpec implements ValueEquality {
  constructor(
    readonly color: Argb,
    readonly radius: number,
    /** Border drawn inside the outline. */
    readonly borderWidth: number,
    readonly borderColor: Argb,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.color, this.radius, this.borderWidth, this.borderColor];
  }
}

/** Status and navigation bar look; "light" icons sit on a dark bar. */
export class SystemOverlayStyle implements ValueEquality {
  constructor(
    readonly statusBarIconBrightness: 'light' | 'dark',
    readonly navigationBarColor: Argb,
    readonly navigationBarIconBrightness: 'light' | 'dark',
  ) {}

  /** Light icons over dark bars. */
  static readonly light = new SystemOverlayStyle('light', 0xff000000, 'light');

  equalityFields(): readonly unknown[] {
    return [
      this.statusBarIconBrightness,
      this.navigationBarColor,
      this.navigationBarIconBrightness,
    ];
  }
}

export class AppBarThemeSpec implements ValueEquality {
  constructor(
    readonly backgroundColor: Argb,
    readonly iconTheme: IconThemeSpec,
    readonly actionsIconTheme: IconThemeSpec,
    readonly titleTextStyle: TextStyleSpec,
    readonly systemOverlayStyle: SystemOverlayStyle,
  ) {}

  equalityFields(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemOverlayStyle,
    ];
  }
}

export class DividerThemeSpec implements ValueEquality {
  constructor(
    readonly color: Argb,
    readonly thickness: number,
    /** Start indent in CSS pixels. */
    readonly indent: number,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}

export interface AppThemeSettingsFields {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextThemeSpec;
  readonly primaryTextTheme: TextThemeSpec;
  readonly iconTheme: IconThemeSpec;
  /** Absent: icons on primary take MUI's defaults. */
  readonly primaryIconTheme?: IconThemeSpec | undefined;
  /** Absent: cards take MUI's defaults over the scheme's surface colour. */
  readonly card?: CardThemeSpec | undefined;
  /** Absent: the app bar takes MUI's defaults. */
  readonly appBar?: AppBarThemeSpec | undefined;
  /** Absent: dividers take the scheme's onSurface at 12 %. */
  readonly divider?: DividerThemeSpec | undefined;
}

/** Plain data that fully determines a theme; views read it as `theme.app`. */
export class AppThemeSettings
  extends FieldsRecord<AppThemeSettingsFields>()
  implements ValueEquality
{
  /** A copy; omitted fields are kept. */
  copyWith(changes: Partial<AppThemeSettingsFields>): AppThemeSettings {
    return new AppThemeSettings({
      colorScheme: changes.colorScheme ?? this.colorScheme,
      textTheme: changes.textTheme ?? this.textTheme,
      primaryTextTheme: changes.primaryTextTheme ?? this.primaryTextTheme,
      iconTheme: changes.iconTheme ?? this.iconTheme,
      primaryIconTheme: changes.primaryIconTheme ?? this.primaryIconTheme,
      card: changes.card ?? this.card,
      appBar: changes.appBar ?? this.appBar,
      divider: changes.divider ?? this.divider,
    });
  }

  equalityFields(): readonly unknown[] {
    return [
      this.colorScheme,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.card,
      this.appBar,
      this.divider,
    ];
  }
}
