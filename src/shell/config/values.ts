import { hashOf, type ValueEquality } from '../../toolkit';
import type { Argb } from './color';
import { FieldsRecord } from './fieldsRecord';

/** Font Awesome 5 solid glyphs, carried by @fortawesome/fontawesome-free. */
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';
const fontAwesomePackage = '@fortawesome/fontawesome-free';

/** An icon-font glyph. */
export class PageIcon implements ValueEquality {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = fontAwesomeSolidFamily,
    readonly fontPackage: string = fontAwesomePackage,
  ) {}

  /** The glyph as text, for rendering with the icon font. */
  get glyph(): string {
    return String.fromCodePoint(this.codePoint);
  }

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage];
  }

  hashCode(): number {
    return hashOf(this);
  }
}

/** A packaged image, by its path relative to the app's base URL. */
export class AssetImage implements ValueEquality {
  constructor(readonly path: string) {}

  equalityFields(): readonly unknown[] {
    return [this.path];
  }

  hashCode(): number {
    return hashOf(this);
  }
}

type FontStyle = 'normal' | 'italic';

interface TextStyleFields {
  readonly fontFamily?: string | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: number | undefined;
  readonly fontStyle?: FontStyle | undefined;
  readonly color?: Argb | undefined;
}

/** A text style as data; absent fields inherit from the surrounding style. */
export class TextStyleSpec extends FieldsRecord<TextStyleFields>() implements ValueEquality {
  copyWith(changes: TextStyleFields): TextStyleSpec {
    return new TextStyleSpec({
      fontFamily: changes.fontFamily ?? this.fontFamily,
      fontSize: changes.fontSize ?? this.fontSize,
      fontWeight: changes.fontWeight ?? this.fontWeight,
      fontStyle: changes.fontStyle ?? this.fontStyle,
      color: changes.color ?? this.color,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.fontStyle, this.color];
  }
}

/** Size, colour and opacity of icons. */
export class IconThemeSpec implements ValueEquality {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity = 1,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }
}

/** Left, top, right and bottom distances in CSS pixels. */
export class EdgeInsets implements ValueEquality {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** A solid border line drawn inside the outline of its box. */
export class BorderSide implements ValueEquality {
  readonly style = 'solid';
  readonly strokeAlign = 'inside';

  constructor(
    readonly width: number,
    readonly color: Argb,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.width, this.color, this.style, this.strokeAlign];
  }
}

/** A rectangle with the same corner radius on every corner and an optional border line. */
export class RoundedRectangleBorder implements ValueEquality {
  constructor(
    readonly radius: number,
    readonly side?: BorderSide,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}
