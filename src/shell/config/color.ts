/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Argb = number;

function channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff;
}

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

/** The same colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * CSS text for an ARGB colour: "#rrggbbaa" by default, or "rgba(r, g, b, a)" when asked
 * (some MUI colour helpers only parse the rgba form).
 */
export function argbToCss(argb: Argb, form: 'hex' | 'rgba' = 'hex'): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (form === 'rgba') {
    const alpha = Math.round((a / 255) * 1000) / 1000;
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
