import type { CSSProperties } from 'react';
import { platform } from '../../platform';
import { type Argb, argbToCss, type AssetImage } from '../config';

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n]/g, (char) => `\\${char}`)}")`;
}

/**
 * A box filled with `color` and, when given, the picture over it: scaled to cover, centred,
 * cut at the edges, not repeated.
 */
export function pageBackground(image: AssetImage | undefined, color: Argb): CSSProperties {
  const fill: CSSProperties = { backgroundColor: argbToCss(color) };
  if (!image) return fill;
  return {
    ...fill,
    backgroundImage: cssUrl(platform().assets.url(image.path)),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
