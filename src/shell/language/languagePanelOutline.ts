/** A box on screen, in CSS pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface PanelOutline {
  /** SVG path data of the speech bubble, for `clip-path: path(...)`. */
  readonly path: string;
  readonly body: Edges;
  readonly tab: Edges;
}

const sideInset = 32;
const gap = 8;
/** The body never reaches further down than this from the area's top. */
export const panelMaxBottom = 320;
const radius = 2;

function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The outline of the language panel inside the dialog area: a body across the area below the
 * button and a tab rising around the button, every corner rounded. `button` is in the area's
 * coordinates.
 */
export function languagePanelOutline(button: Box, area: Size): PanelOutline {
  const body: Edges = {
    left: sideInset,
    top: button.top + button.height + gap,
    right: area.width - sideInset,
    bottom: Math.min(area.height, panelMaxBottom),
  };
  const tab: Edges = {
    left: button.left - gap,
    top: button.top - gap,
    right: button.left + button.width + gap,
    bottom: body.top,
  };
  const r = radius;
  const arc = (sweep: 0 | 1, x: number, y: number) => `A ${r} ${r} 0 0 ${sweep} ${n(x)} ${n(y)}`;
  const commands = [
    `M ${n(body.left)} ${n(body.top + r)}`,
    arc(1, body.left + r, body.top),
    `H ${n(tab.left - r)}`,
    arc(0, tab.left, body.top - r),
    `V ${n(tab.top + r)}`,
    arc(1, tab.left + r, tab.top),
    `H ${n(tab.right - r)}`,
    arc(1, tab.right, tab.top + r),
  ];
  if (tab.right < body.right) {
    commands.push(
      `V ${n(body.top - r)}`,
      arc(0, tab.right + r, body.top),
      `H ${n(body.right - r)}`,
      arc(1, body.right, body.top + r),
      `V ${n(body.bottom - r)}`,
    );
  } else {
    // The tab reaches the body's right edge: no top-right corner, straight down to the bottom.
    commands.push(`V ${n(body.top)}`, `L ${n(body.right)} ${n(body.bottom - r)}`);
  }
  commands.push(
    arc(1, body.right - r, body.bottom),
    `H ${n(body.left + r)}`,
    arc(1, body.left, body.bottom - r),
    'Z',
  );
  return { path: commands.join(' '), body, tab };
}
