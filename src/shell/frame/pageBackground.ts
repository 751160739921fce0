import type { CSSProperties } from 'react';
import type { AssetBundle } from '../../platform';
import { type Argb, argbToCss, type AssetImage } from '../config';

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n]/g, (char) => `\\${char}`)}")`;
}

/**
 * The `background-image` value of a packaged picture: the build's smaller copies where the
 * browser can choose among them (it takes the first type it decodes), else the original.
 */
export function backgroundPicture(assets: AssetBundle, path: string): string {
  const original = cssUrl(assets.url(path));
  const copies = assets.pictureCopies(path);
  if (copies.length === 0) return original;
  const choices = copies.map((copy) => `${cssUrl(copy.url)} type("${copy.type}")`);
  return `image-set(${[...choices, original].join(', ')})`;
}

/**
 * A box filled with `color` and, when given, the picture over it: scaled to cover, centred,
 * cut at the edges, not repeated.
 */
export function pageBackground(
  assets: AssetBundle,
  image: AssetImage | undefined,
  color: Argb,
): CSSProperties {
  const fill: CSSProperties = { backgroundColor: argbToCss(color) };
  if (!image) return fill;
  return {
    ...fill,
    backgroundImage: backgroundPicture(assets, image.path),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
