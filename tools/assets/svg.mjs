// Small helpers for writing SVG by hand.

/** Rounds to one decimal so the markup stays short and stable. */
export const n = (value) => String(Math.round(value * 10) / 10);

export const hsl = (h, s, l, a = 1) =>
  a >= 1
    ? `hsl(${n(((h % 360) + 360) % 360)} ${n(s)}% ${n(l)}%)`
    : `hsl(${n(((h % 360) + 360) % 360)} ${n(s)}% ${n(l)}% / ${n(a * 100)}%)`;

export const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A vertical or angled linear gradient with evenly spread stops. */
export function linearGradient(id, colours, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const stops = colours
    .map((colour, i) => {
      const offset = colours.length === 1 ? 0 : i / (colours.length - 1);
      return `<stop offset="${n(offset * 100)}%" stop-color="${colour}"/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const body = stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${n(offset * 100)}%" stop-color="${colour}" stop-opacity="${n(opacity)}"/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${body}</radialGradient>`;
}

/** Closed polygon path through the given points. */
export function polygonPath(points) {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z`;
}

/** Points of a star with `count` tips, alternating outer and inner radius. */
export function starPoints(cx, cy, outer, inner, count, rotation = -Math.PI / 2) {
  const points = [];
  for (let i = 0; i < count * 2; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = rotation + (i * Math.PI) / count;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

export function regularPolygon(cx, cy, radius, sides, rotation = -Math.PI / 2) {
  const points = [];
  for (let i = 0; i < sides; i += 1) {
    const angle = rotation + (i * 2 * Math.PI) / sides;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/** A smooth closed-bottom ridge through the points, filled down to `bottom`. */
export function ridgePath(points, bottom) {
  const [first, ...rest] = points;
  let d = `M${n(first[0])} ${n(bottom)}L${n(first[0])} ${n(first[1])}`;
  let previous = first;
  for (const point of rest) {
    const midX = (previous[0] + point[0]) / 2;
    d += `C${n(midX)} ${n(previous[1])} ${n(midX)} ${n(point[1])} ${n(point[0])} ${n(point[1])}`;
    previous = point;
  }
  return `${d}L${n(previous[0])} ${n(bottom)}Z`;
}
