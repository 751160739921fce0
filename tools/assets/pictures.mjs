// The app's own pictures: splash, audio page, dashboard tiles, cover art and icons.
import {
  appPhone,
  globe,
  headphones,
  musicNote,
  photoStack,
  playBadge,
  rosette,
  soundBars,
  starLattice,
} from './art.mjs';
import { escapeXml, linearGradient, n, radialGradient, svgDocument } from './svg.mjs';

/**
 * Some pictures also write these values as literals, such as '#B5DAEA' in `splash`, so a change
 * here does not reach every use.
 */
export const colours = {
  primary: '#2E8FFF',
  primaryContainer: '#0055BB',
  background: '#F1F7F5',
  surface: '#B5DAEA',
  accent: '#15473A',
  gold: '#D8B45C',
};

/** A motif from the 100-unit art box, placed at (x, y) with the given size. */
const place = (x, y, size, body) =>
  `<g transform="translate(${n(x)} ${n(y)}) scale(${n(size / 100)})">${body}</g>`;

/**
 * `x` is the middle of the label and `y` its baseline, for right-to-left text as well. The label
 * is escaped, but family and colour go into the attributes as given. Nothing wraps or shrinks, so
 * the caller must choose a size at which the label fits.
 */
function text(x, y, label, { size, family, colour, weight = 700, rtl = false, opacity = 1 }) {
  const direction = rtl ? ' direction="rtl"' : '';
  return `<text x="${n(x)}" y="${n(y)}" font-family="${family}" font-weight="${weight}" font-size="${n(size)}" fill="${colour}" fill-opacity="${n(opacity)}" text-anchor="middle"${direction}>${escapeXml(label)}</text>`;
}

// An arcade of pointed arches along the bottom edge, cut out of a solid band.
function arcade(width, height, top, count, colour) {
  // On the splash five arches share 1080 units, so each span is 216.
  const span = width / count;
  // Height at which the straight sides end and the arcs begin. For a band from 1600 to 1920 it is
  // 1600 + 320 * 0.42 = 1734.4.
  const spring = top + (height - top) * 0.42;
  let openings = '';
  for (let i = 0; i < count; i += 1) {
    // Leaves 16% of the span solid on both sides: with a span of 216 the first opening runs from
    // 34.56 to 181.44. Neighbouring openings stand 69.12 apart, while the two outer pillars are
    // half as wide.
    const x0 = i * span + span * 0.16;
    const x1 = (i + 1) * span - span * 0.16;
    const chord = x1 - x0;
    // Both arcs use the full chord as radius, so the tip lies about 0.866 chords above the spring:
    // 127.2 for a chord of 146.88. On the splash that puts it at 1607.2, just under the band's top
    // at 1600. A lower band or wider spans could push the tip past that edge, where the even-odd
    // rule would paint it instead of cutting it.
    const rise = Math.sqrt(chord * chord - (chord / 2) ** 2);
    openings += `M${n(x0)} ${n(height)}V${n(spring)}A${n(chord)} ${n(chord)} 0 0 1 ${n((x0 + x1) / 2)} ${n(spring - rise)}A${n(chord)} ${n(chord)} 0 0 1 ${n(x1)} ${n(spring)}V${n(height)}Z`;
  }
  // The even-odd rule turns the openings into holes whatever direction their outlines run in.
  return `<path d="M0 ${n(top)}H${width}V${height}H0Z${openings}" fill="${colour}" fill-rule="evenodd"/>`;
}

/** Gradient `bg` with the star lattice over it, the base of most pictures. */
function latticeBackdrop(width, height, gradient, lattice, moreDefs = '') {
  // The two fills refer to fixed ids, so the gradient passed in must be called `bg` and the
  // lattice `lattice`. `moreDefs` carries definitions that the caller uses in elements drawn
  // later.
  return [
    `<defs>${gradient}${lattice}${moreDefs}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    `<rect width="${width}" height="${height}" fill="url(#lattice)"/>`,
  ].join('');
}

/** 1080 x 1920, with a quiet clear circle round (540, 960) for the progress indicator. */
export function splash() {
  const width = 1080;
  const height = 1920;
  // The mask works by brightness: black hides the lattice and white shows it. `fade` stays black
  // out to 0.32 of its radius, then brightens until 0.8, so the lattice returns gradually instead
  // of stopping at a hard edge round the progress indicator.
  const defs = [
    linearGradient('bg', ['#0A4FA8', colours.primaryContainer, '#0B5C8A', colours.accent]),
    starLattice('lattice', 180, { stroke: '#FFFFFF', width: 2, opacity: 0.16 }),
    radialGradient(
      'fade',
      [
        [0, '#000'],
        [0.32, '#000'],
        [0.8, '#fff'],
      ],
      { cx: 0.5, cy: 0.5, r: 0.5 },
    ),
    `<mask id="latticeMask"><rect width="${width}" height="${height}" fill="url(#fade)"/></mask>`,
    radialGradient('halo', [
      [0, '#FFFFFF', 0.16],
      [0.6, '#B5DAEA', 0.06],
      [1, '#B5DAEA', 0],
    ]),
    linearGradient('band', ['#0E3E33', '#0A2C24']),
  ].join('');
  // Later entries cover earlier ones. The dark disc has to come before the rosette it backs, and
  // the gold line after the arcade, because it spans 1596 to 1602 and covers the band's top edge
  // at 1600.
  const body = [
    `<defs>${defs}</defs>`,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    `<rect width="${width}" height="${height}" fill="url(#lattice)" mask="url(#latticeMask)"/>`,
    `<circle cx="540" cy="960" r="330" fill="url(#halo)"/>`,
    `<circle cx="540" cy="960" r="150" fill="none" stroke="#B5DAEA" stroke-opacity="0.35" stroke-width="2"/>`,
    `<circle cx="540" cy="960" r="172" fill="none" stroke="#B5DAEA" stroke-opacity="0.18" stroke-width="2" stroke-dasharray="4 10"/>`,
    `<circle cx="540" cy="340" r="150" fill="#0A3F8C" opacity="0.55"/>`,
    rosette(540, 340, 150, { stroke: colours.gold, width: 3 }),
    `<circle cx="540" cy="340" r="225" fill="none" stroke="${colours.gold}" stroke-opacity="0.4" stroke-width="2"/>`,
    `<circle cx="540" cy="340" r="240" fill="none" stroke="${colours.gold}" stroke-opacity="0.2" stroke-width="1.5"/>`,
    arcade(width, height, 1600, 5, 'url(#band)'),
    `<rect y="1596" width="${width}" height="6" fill="${colours.gold}" opacity="0.55"/>`,
  ].join('');
  return { width, height, svg: svgDocument(width, height, body) };
}

/** Soft, low-contrast page background for the audio player. */
export function audioBackground() {
  const width = 720;
  const height = 1280;
  // Passed to the backdrop as an extra definition and used by two circles of different size and
  // strength.
  const light = radialGradient('light', [
    [0, '#FFFFFF', 0.7],
    [1, '#FFFFFF', 0],
  ]);
  // Both light circles reach beyond the picture on purpose of their radii, for example from -60 to
  // 780 across a width of 720, so only part of each shows.
  const body = [
    latticeBackdrop(
      width,
      height,
      linearGradient('bg', [colours.background, '#DDEEF1', '#C4E2EE']),
      starLattice('lattice', 150, { stroke: colours.primaryContainer, width: 1.5, opacity: 0.07 }),
      light,
    ),
    `<circle cx="360" cy="420" r="420" fill="url(#light)"/>`,
    `<circle cx="120" cy="1150" r="260" fill="url(#light)" opacity="0.6"/>`,
  ].join('');
  return { width, height, svg: svgDocument(width, height, body) };
}

/** Dashboard tile of the audio page, 3 x 4 cells. */
export function audioTile() {
  // 600 x 800 is 200 units for each of the 3 x 4 cells.
  const width = 600;
  const height = 800;
  // All motifs share the centre line x = 300: the headphones span 130 to 470 and the bars 225 to
  // 375. Moving or resizing one means recomputing its corner, as `place` takes the top left and
  // not the centre.
  const body = [
    latticeBackdrop(
      width,
      height,
      linearGradient('bg', [colours.primary, colours.primaryContainer], { x2: 0.6, y2: 1 }),
      starLattice('lattice', 120, { stroke: '#FFFFFF', width: 1.5, opacity: 0.1 }),
      radialGradient('glow', [
        [0, '#FFFFFF', 0.28],
        [1, '#FFFFFF', 0],
      ]),
    ),
    `<circle cx="300" cy="330" r="270" fill="url(#glow)"/>`,
    place(130, 160, 340, headphones('#FFFFFF')),
    place(225, 290, 150, soundBars('#FFFFFF', [18, 34, 52, 34, 18])),
    text(300, 640, 'استماع', { size: 112, family: 'Lemonada', colour: '#FFFFFF', rtl: true }),
    `<rect x="230" y="700" width="140" height="6" rx="3" fill="${colours.surface}" opacity="0.8"/>`,
  ].join('');
  return { width, height, svg: svgDocument(width, height, body) };
}

export function websiteTile() {
  const size = 400;
  // There is no lattice here, so the picture writes its own definitions. The globe's box runs from
  // 100 to 300 across and 60 to 260 down, which centres it on the pale disc at (200, 160).
  const body = [
    `<defs>${linearGradient('bg', [colours.surface, colours.background], { x2: 1, y2: 1 })}</defs>`,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
    `<circle cx="200" cy="160" r="112" fill="#FFFFFF" opacity="0.55"/>`,
    place(100, 60, 200, globe(colours.primaryContainer, 4.5)),
    text(200, 345, 'Visit our website', { size: 38, family: 'Lato', colour: colours.accent }),
  ].join('');
  return { width: size, height: size, svg: svgDocument(size, size, body) };
}

export function galleryTile() {
  const size = 400;
  // The photo stack fills a box of 240 from (80, 25), centred across and ending at 265, clear of
  // the label's baseline at 345.
  const body = [
    `<defs>${linearGradient('bg', [colours.background, colours.surface], { x2: 1, y2: 1 })}</defs>`,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
    place(
      80,
      25,
      240,
      photoStack({
        frame: '#FFFFFF',
        back: colours.primary,
        sky: '#8FC7F2',
        hill: colours.accent,
        sun: '#FFD36E',
      }),
    ),
    text(200, 345, 'Photo gallery', { size: 40, family: 'Lato', colour: colours.accent }),
  ].join('');
  return { width: size, height: size, svg: svgDocument(size, size, body) };
}

/** Link-card tile, 5 x 3 cells; the app draws its title transparent, so the label is here. */
export function linkCardTile() {
  const width = 1000;
  const height = 600;
  // The badge comes after the phone because it overlaps the lower right of the phone's box: 355 to
  // 485 across, against 40 to 500. Both labels and the gold bar, 625 plus half of 180, are centred
  // on x = 715.
  const body = [
    latticeBackdrop(
      width,
      height,
      linearGradient('bg', [colours.accent, '#1F6B57'], { x2: 1, y2: 1 }),
      starLattice('lattice', 150, { stroke: colours.gold, width: 1.5, opacity: 0.14 }),
    ),
    `<circle cx="250" cy="300" r="230" fill="#FFFFFF" opacity="0.06"/>`,
    place(
      40,
      70,
      460,
      appPhone({
        body: '#0B2E25',
        screen: colours.background,
        icons: [
          colours.primary,
          '#F4A261',
          colours.accent,
          '#E76F51',
          colours.primaryContainer,
          '#2A9D8F',
        ],
      }),
    ),
    place(355, 390, 130, playBadge(['#FFFFFF', '#34A853', '#FBBC04', '#EA4335'])),
    text(715, 300, 'متجر تطبيقاتنا', {
      size: 58,
      family: 'Lemonada',
      colour: '#FFFFFF',
      rtl: true,
    }),
    text(715, 385, 'Discover our apps', {
      size: 40,
      family: 'Lato',
      colour: colours.surface,
      weight: 400,
    }),
    `<rect x="625" y="425" width="180" height="6" rx="3" fill="${colours.gold}"/>`,
  ].join('');
  return { width, height, svg: svgDocument(width, height, body) };
}

/** Default cover art shown when a track has none of its own. */
export function musicIcon() {
  const size = 512;
  const defs = radialGradient(
    'bg',
    [
      [0, '#FFFFFF'],
      [0.7, colours.background],
      [1, colours.surface],
    ],
    { r: 0.75 },
  );
  // The note is centred across, 116 + 140 = 256, but sits 10 units below the middle of the disc.
  const body = [
    `<defs>${defs}</defs>`,
    `<rect width="${size}" height="${size}" fill="url(#bg)"/>`,
    `<circle cx="256" cy="256" r="180" fill="${colours.primary}" opacity="0.12"/>`,
    place(116, 126, 280, musicNote(colours.primaryContainer)),
  ].join('');
  return { width: size, height: size, svg: svgDocument(size, size, body) };
}

/** The ID3 front cover of the packaged track. */
export function coverArt(recitation, reciter) {
  const size = 500;
  // The disc of radius 50 is painted over the rosette to clear its middle for the headphones, so
  // it must stay between the two. Both names are escaped by `text` and keep a fixed size, so a
  // long one can run past the edges.
  const body = [
    latticeBackdrop(
      size,
      size,
      radialGradient('bg', [
        [0, '#1F6B57'],
        [1, '#0A2C24'],
      ]),
      starLattice('lattice', 100, { stroke: colours.gold, width: 1.2, opacity: 0.18 }),
    ),
    `<circle cx="250" cy="190" r="125" fill="#0A2C24" opacity="0.8"/>`,
    rosette(250, 190, 110, { stroke: colours.gold, width: 3 }),
    `<circle cx="250" cy="190" r="50" fill="#0A2C24"/>`,
    place(216, 154, 68, headphones(colours.gold)),
    text(250, 390, recitation, { size: 54, family: 'Amiri', colour: colours.gold, rtl: true }),
    text(250, 448, reciter, {
      size: 32,
      family: 'Amiri',
      colour: colours.background,
      rtl: true,
      opacity: 0.9,
    }),
  ].join('');
  return { width: size, height: size, svg: svgDocument(size, size, body) };
}

/**
 * Drawn in the 100-unit box that `place` expects. The bars shrink to a box of 32 starting at x =
 * 34, so they end at 66 and are centred on 50, between the ear cups.
 */
function iconGlyph() {
  return `${headphones('#FFFFFF')}<g transform="translate(34 50) scale(0.32)">${soundBars('#FFFFFF', [30, 60, 90, 60, 30])}</g>`;
}

/**
 * The app icon. `maskable` fills the square and keeps the glyph inside the central safe circle;
 * otherwise it is a rounded square with transparent corners. `square` is a full square (iOS).
 */
export function appIcon(size, kind = 'rounded') {
  const defs = linearGradient('bg', ['#4AA0FF', colours.primary, '#1F7AE6'], { x2: 0.4, y2: 1 });
  const background =
    kind === 'rounded'
      ? `<rect width="${size}" height="${size}" rx="${n(size * 0.22)}" fill="url(#bg)"/>`
      : `<rect width="${size}" height="${size}" fill="url(#bg)"/>`;
  // At 0.5, even the corners of the maskable glyph's box stay within 0.37 of the icon size from
  // the centre, the upward shift below included. A larger factor would bring them nearer to the
  // edge that a mask may cut.
  const glyphScale = kind === 'maskable' ? 0.5 : kind === 'square' ? 0.62 : 0.66;
  const glyphSize = size * glyphScale;
  const offset = (size - glyphSize) / 2;
  // Lifts the glyph by 4% of its own size. For a maskable icon of 512 the glyph is 256 wide with
  // an offset of 128, so it lands at (128, 117.76).
  const body = `<defs>${defs}</defs>${background}${place(offset, offset - glyphSize * 0.04, glyphSize, iconGlyph())}`;
  return { width: size, height: size, svg: svgDocument(size, size, body) };
}
