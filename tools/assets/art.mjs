// Shared motifs, drawn in a 100 x 100 box unless said otherwise.
import { n, polygonPath, regularPolygon, starPoints } from './svg.mjs';

/** Path of an eight-pointed {8/3} star polygon. */
function eightFoldStar(cx, cy, radius, rotation = 0) {
  const corners = regularPolygon(cx, cy, radius, 8, rotation);
  // Steps three corners at a time, modulo 8: 0, 3, 6, 9 → 1, 4, 7, 10 → 2, 5. As 3 and 8 share no
  // factor, one closed path visits all eight corners.
  const order = [0, 3, 6, 1, 4, 7, 2, 5];
  return polygonPath(order.map((i) => corners[i]));
}

/**
 * Tiling pattern of interlaced eight-pointed stars with small rosettes between them,
 * in the manner of Islamic geometric ornament.
 */
export function starLattice(id, size, { stroke, width = 1.5, opacity = 1, fill = 'none' }) {
  const half = size / 2;
  // One star in the centre and one on each tile corner, where repeated tiles supply the missing
  // quarters. For size 100, a corner lies 70.7 from the centre while the two radii add up to 100,
  // so neighbouring stars overlap.
  const stars = [
    [half, half],
    [0, 0],
    [size, 0],
    [0, size],
    [size, size],
  ]
    .map(([x, y]) => eightFoldStar(x, y, half, 0))
    .join('');
  // Centred on the edge midpoints: each tile shows half of a rosette and its neighbour the other
  // half, so opposite edges must match.
  const rosettes = [
    [half, 0],
    [0, half],
    [size, half],
    [half, size],
  ]
    .map(([x, y]) => polygonPath(starPoints(x, y, size * 0.12, size * 0.06, 8, 0)))
    .join('');
  // Shapes scale with the tile size but the stroke width does not. The id is what a fill refers
  // to, so it has to be unique in the document.
  return `<pattern id="${id}" width="${n(size)}" height="${n(size)}" patternUnits="userSpaceOnUse"><g fill="${fill}" stroke="${stroke}" stroke-width="${n(width)}" stroke-opacity="${n(opacity)}" stroke-linejoin="round"><path d="${stars}"/><path d="${rosettes}"/><circle cx="${n(half)}" cy="${n(half)}" r="${n(size * 0.14)}"/></g></pattern>`;
}

/** One eight-pointed star rosette (two squares and a ring), as a centrepiece. */
export function rosette(cx, cy, radius, { stroke, fill = 'none', width = 2 }) {
  const squareA = polygonPath(regularPolygon(cx, cy, radius, 4, Math.PI / 4));
  const squareB = polygonPath(regularPolygon(cx, cy, radius, 4, 0));
  // The inner star is turned by π/8, half the 45° between its corners, and its radius of 0.55
  // keeps it inside the 0.62 ring.
  return `<g fill="${fill}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linejoin="round"><path d="${squareA}"/><path d="${squareB}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(radius * 0.62)}"/><path d="${eightFoldStar(cx, cy, radius * 0.55, Math.PI / 8)}"/></g>`;
}

/**
 * The band's arc of radius 32 spans x = 18 to 82, and both ends run down into the ear cups, which
 * mirror each other about x = 50.
 */
export function headphones(colour) {
  return `<g fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round"><path d="M18 62V52a32 32 0 0 1 64 0v10" stroke-width="8"/></g><g fill="${colour}"><rect x="12" y="54" width="18" height="32" rx="7"/><rect x="70" y="54" width="18" height="32" rx="7"/></g>`;
}

/** Sound-wave bars centred on y = 50. */
export function soundBars(colour, heights = [14, 26, 40, 26, 14]) {
  const gap = 100 / heights.length;
  return heights
    .map((h, i) => {
      // Centres an 8-wide bar in its slot, 4 being half its width. Five heights give slots of 20,
      // so the bars start at 6, 26, 46, 66 and 86. From 13 heights on, slots are narrower than 8
      // and bars overlap.
      const x = gap * i + gap / 2 - 4;
      return `<rect x="${n(x)}" y="${n(50 - h / 2)}" width="8" height="${n(h)}" rx="4" fill="${colour}"/>`;
    })
    .join('');
}

/**
 * The right stem and note head sit 10 units higher than the left ones, matching the rise of the
 * beam that joins them.
 */
export function musicNote(colour) {
  return `<g fill="${colour}"><path d="M36 24l46-10v12L36 36z"/><rect x="36" y="24" width="6" height="50"/><rect x="76" y="14" width="6" height="50"/><ellipse cx="30" cy="75" rx="12" ry="9" transform="rotate(-20 30 75)"/><ellipse cx="70" cy="65" rx="12" ry="9" transform="rotate(-20 70 65)"/></g>`;
}

/**
 * The parallels at y = 30 and 70 run from x = 16 to 84, just short of the circle, whose half-width
 * there is about 34.6.
 */
export function globe(colour, width = 4) {
  return `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"><circle cx="50" cy="50" r="40"/><ellipse cx="50" cy="50" rx="18" ry="40"/><path d="M50 10v80M10 50h80M16 30h68M16 70h68"/></g>`;
}

/** Two stacked photo prints with a little landscape on the front one. */
export function photoStack({ frame, back, sky, hill, sun }) {
  // The back print is drawn first so the front one covers it. The picture leaves 5 units of frame
  // at the top and sides and 11 below, and the hill closes along the picture's lower edge.
  return `<g transform="rotate(-10 50 50)"><rect x="16" y="20" width="64" height="54" rx="4" fill="${back}"/></g><g transform="rotate(6 50 50)"><rect x="18" y="24" width="66" height="56" rx="4" fill="${frame}"/><rect x="23" y="29" width="56" height="40" rx="2" fill="${sky}"/><circle cx="64" cy="40" r="6" fill="${sun}"/><path d="M23 69l16-20 12 13 8-8 20 15z" fill="${hill}"/></g>`;
}

/** A phone showing a grid of app icons. */
export function appPhone({ body, screen, icons }) {
  const cells = [];
  for (let row = 0; row < 3; row += 1) {
    for (let col = 0; col < 2; col += 1) {
      // Colours go row by row and wrap round: with four, the fifth and sixth icons reuse the first
      // two. At least one colour is needed.
      const colour = icons[(row * 2 + col) % icons.length];
      cells.push(
        `<rect x="${n(33 + col * 19)}" y="${n(24 + row * 19)}" width="14" height="14" rx="4" fill="${colour}"/>`,
      );
    }
  }
  // The cells come last because SVG paints in document order; earlier, the screen would hide them.
  return `<rect x="26" y="6" width="48" height="88" rx="9" fill="${body}"/><rect x="29" y="15" width="42" height="68" rx="3" fill="${screen}"/><rect x="44" y="9" width="12" height="2.5" rx="1.25" fill="${screen}" opacity="0.6"/><circle cx="50" cy="88.5" r="3" fill="${screen}" opacity="0.6"/>${cells.join('')}`;
}

/** A rounded play triangle, the usual store badge. */
export function playBadge(colours) {
  const [a, b, c, d] = colours;
  // The first colour fills the whole triangle, and its round-joined stroke softens the corners.
  // The other three colour the left, upper and lower parts, which meet at (60, 50).
  return `<g><path d="M22 12l60 38-60 38z" fill="${a}" stroke="${a}" stroke-width="6" stroke-linejoin="round"/><path d="M22 12l38 38-38 38z" fill="${b}"/><path d="M22 12l38 38 22-0z" fill="${c}" opacity="0.85"/><path d="M22 88l38-38 22 0z" fill="${d}" opacity="0.85"/></g>`;
}
