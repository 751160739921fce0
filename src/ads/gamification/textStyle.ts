import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../shell/config';

/** A text style from the font catalogue: the family by name, the size in logical pixels. */
export function catalogueTextStyle(
  family: string,
  color: Argb,
  size: number,
  weight: number,
): CSSProperties {
  return {
    fontFamily: `"${family}", sans-serif`,
    color: argbToCss(color),
    fontSize: size,
    fontWeight: weight,
    lineHeight: 'normal',
  };
}
