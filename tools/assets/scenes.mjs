// Gallery scenes: each draws an SVG body for a width and height from a seeded random source.
// `frame` (0..1) moves the animated ones; still pictures use 0.
import {
  hsl,
  linearGradient,
  n,
  polygonPath,
  radialGradient,
  regularPolygon,
  ridgePath,
  starPoints,
} from './svg.mjs';

/** A ridge line across the width by midpoint displacement. */
function ridgeLine(rnd, width, baseY, roughness, steps = 6) {
  // Starts with the two outer points. Each pass then halves every segment, so the result has
  // 2^steps + 1 points, 65 for the default of 6, ordered from x = 0 to exactly `width`.
  let points = [
    [0, baseY + rnd.range(-roughness, roughness)],
    [width, baseY + rnd.range(-roughness, roughness)],
  ];
  // The offsets shrink to 55% with each pass, so early passes shape the large peaks and later ones
  // add fine detail. Summed up, a point stays within about 3.3 times `roughness` of `baseY`.
  let spread = roughness;
  for (let s = 0; s < steps; s += 1) {
    const next = [];
    for (let i = 0; i < points.length - 1; i += 1) {
      const [x1, y1] = points[i];
      const [x2, y2] = points[i + 1];
      // Stores a segment's start and its displaced middle. The segment's end is the start of the
      // next one, which is why the very last point is added after the loop.
      next.push([x1, y1], [(x1 + x2) / 2, (y1 + y2) / 2 + rnd.range(-spread, spread)]);
    }
    next.push(points[points.length - 1]);
    points = next;
    spread *= 0.55;
  }
  return points;
}

/**
 * Closes the ridge into an area by adding a corner at `bottom` under the first and last point. It
 * joins the points as they are and needs at least one.
 */
function jaggedPath(points, bottom) {
  return `${polygonPath([[points[0][0], bottom], ...points, [points[points.length - 1][0], bottom]])}`;
}

/**
 * The id must match the `url(#...)` the scene fills with; `waves`, for one, passes `bg`.
 */
function skyGradient(id, colours) {
  return linearGradient(id, colours);
}

/**
 * Draws back to front: sky, glow, sun, clouds, then sea or hills, then birds. Values come from
 * `rnd` in the order the code asks for them, so adding, removing or moving a single call changes
 * everything drawn after it for the same seed. `oasis` builds on this output too.
 */
function sunset(rnd, w, h) {
  const hue = rnd.pick([8, 18, 28, 340, 350, 0]);
  const horizon = h * rnd.range(0.55, 0.7);
  const sunR = Math.min(w, h) * rnd.range(0.07, 0.12);
  const sunX = w * rnd.range(0.25, 0.75);
  // Puts the sun's centre above the horizon by less than its radius, so the horizon always cuts
  // the disc. The sea drawn later hides the part below.
  const sunY = horizon - sunR * rnd.range(0.1, 0.9);
  const sea = rnd.chance(0.5);
  let body = `<defs>${skyGradient('sky', [hsl(hue + 250, 45, 22), hsl(hue + 320, 50, 40), hsl(hue, 80, 58), hsl(hue + 35, 95, 72)])}${linearGradient('sea', [hsl(hue + 20, 60, 45), hsl(hue + 250, 40, 15)])}${radialGradient(
    'glow',
    [
      [0, hsl(hue + 45, 100, 85), 0.9],
      [0.4, hsl(hue + 30, 100, 70), 0.35],
      [1, hsl(hue + 30, 100, 70), 0],
    ],
  )}</defs>`;
  body += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR * 4)}" fill="url(#glow)"/>`;
  body += `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${hsl(hue + 48, 100, 88)}"/>`;
  // The bound is drawn again before each pass, which takes a number from `rnd` every time. The
  // result is between 2 and 5 clouds, and moving the call out of the loop would change the rest of
  // the picture.
  for (let i = 0; i < rnd.int(2, 5); i += 1) {
    const cy = horizon * rnd.range(0.15, 0.7);
    const cw = w * rnd.range(0.2, 0.5);
    body += `<ellipse cx="${n(rnd.range(0, w))}" cy="${n(cy)}" rx="${n(cw / 2)}" ry="${n(h * rnd.range(0.008, 0.02))}" fill="${hsl(hue + 330, 60, 70)}" opacity="0.45"/>`;
  }
  if (sea) {
    body += `<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#sea)"/>`;
    for (let i = 0; i < 9; i += 1) {
      // The power of 1.4 crowds the sun's reflections near the horizon and spreads them towards
      // the viewer: strip 1 lies about 4% of the way down the sea, strip 8 about 73%. The 4 units
      // keep the first one off the horizon line.
      const y = horizon + (h - horizon) * (i / 10) ** 1.4 + 4;
      // Strips narrow from 1.6 to 0.64 sun radii before the random factor, while their height
      // grows and their opacity falls from 0.8 to 0.24.
      const half = sunR * (1.6 - i * 0.12) * rnd.range(0.7, 1.2);
      body += `<rect x="${n(sunX - half)}" y="${n(y)}" width="${n(half * 2)}" height="${n(2 + i * 1.5)}" rx="2" fill="${hsl(hue + 45, 100, 80)}" opacity="${n(0.8 - i * 0.07)}"/>`;
    }
  } else {
    // Five passes give 33 points, of which every fourth is kept, leaving 9. Index 32 is among
    // them, so the hills still reach the right edge; a pass count that gives fewer than four
    // segments would lose that last point.
    const far = ridgeLine(rnd, w, horizon - h * 0.02, h * 0.04, 5);
    const near = ridgeLine(rnd, w, horizon + h * 0.12, h * 0.05, 5);
    body += `<path d="${ridgePath(
      far.filter((_, i) => i % 4 === 0),
      h,
    )}" fill="${hsl(hue + 300, 35, 28)}"/>`;
    // Painted after the far ridge, and darker, so that it reads as the nearer one.
    body += `<path d="${ridgePath(
      near.filter((_, i) => i % 4 === 0),
      h,
    )}" fill="${hsl(hue + 260, 40, 12)}"/>`;
  }
  for (let i = 0; i < rnd.int(0, 4); i += 1) {
    const bx = rnd.range(0.1, 0.9) * w;
    const by = rnd.range(0.1, 0.4) * h;
    const s = Math.min(w, h) * rnd.range(0.012, 0.022);
    // A bird is two small arcs, 2s wide in all. `oasis` removes the birds by matching this
    // element's text, so `d`, `fill="none"` and `stroke` have to stay in this order.
    body += `<path d="M${n(bx - s)} ${n(by)}q${n(s / 2)} ${n(-s / 2)} ${n(s)} 0q${n(s / 2)} ${n(-s / 2)} ${n(s)} 0" fill="none" stroke="${hsl(hue + 250, 40, 15)}" stroke-width="${n(s / 4)}" stroke-linecap="round"/>`;
  }
  return body;
}

/**
 * Layers run from far to near, each one covering the foot of the one behind it.
 */
function mountains(rnd, w, h) {
  const hue = rnd.range(150, 260);
  const layers = rnd.int(3, 5);
  let body = `<defs>${skyGradient('sky', [hsl(hue, 50, 78), hsl(hue + 20, 45, 90), hsl(hue - 150, 60, 88)])}</defs>`;
  body += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  const moonR = Math.min(w, h) * rnd.range(0.04, 0.08);
  body += `<circle cx="${n(w * rnd.range(0.15, 0.85))}" cy="${n(h * rnd.range(0.12, 0.3))}" r="${n(moonR)}" fill="${hsl(hue - 150, 80, 96)}" opacity="0.9"/>`;
  for (let i = 0; i < layers; i += 1) {
    // Runs from 0 for the farthest layer to 1 for the nearest. There are at least three layers, so
    // the divisor is never zero.
    const t = i / (layers - 1);
    const base = h * (0.42 + t * 0.38);
    // From back to front the base drops from 42% to 80% of the height and the roughness halves
    // from 16% to 8%, while the fill below darkens from 70 to 15, which gives the impression of
    // haze.
    const points = ridgeLine(rnd, w, base, h * (0.16 - t * 0.08), 7);
    body += `<path d="${jaggedPath(points, h)}" fill="${hsl(hue + t * 15, 30 + t * 20, 70 - t * 55)}"/>`;
  }
  return body;
}

function dunes(rnd, w, h) {
  const hue = rnd.range(22, 42);
  let body = `<defs>${skyGradient('sky', [hsl(rnd.range(190, 215), 60, 62), hsl(hue + 10, 70, 86)])}</defs>`;
  body += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${n(w * rnd.range(0.2, 0.8))}" cy="${n(h * rnd.range(0.12, 0.28))}" r="${n(Math.min(w, h) * 0.06)}" fill="${hsl(hue + 20, 100, 92)}"/>`;
  const count = rnd.int(3, 5);
  for (let i = 0; i < count; i += 1) {
    // Depth from 0 to 1; the minimum of three dunes keeps the divisor above zero.
    const t = i / (count - 1);
    const base = h * (0.5 + t * 0.32);
    const crests = [];
    const segs = rnd.int(2, 4);
    for (let s = 0; s <= segs; s += 1) {
      // Crests stand at least a quarter of the width apart and move sideways by at most 8%, so two
      // neighbours cannot swap places and the line keeps running from left to right.
      crests.push([
        (w * s) / segs + rnd.range(-w * 0.08, w * 0.08),
        base + rnd.range(-h * 0.07, h * 0.07),
      ]);
    }
    // Undoes the sideways shift of the two outer crests so that the dune spans the full width;
    // otherwise a strip of sky could show at the edges.
    crests[0][0] = 0;
    crests[segs][0] = w;
    body += `<path d="${ridgePath(crests, h)}" fill="${hsl(hue, 65 - t * 10, 70 - t * 28)}"/>`;
    // A lowered copy of the crest line, by 5% of the height at even points and 1% at odd ones.
    // Laid over the dune at 35% opacity, it leaves a brighter band of uneven width along the top.
    const shade = crests.map(([x, y], k) => [x, y + (k % 2 === 0 ? h * 0.05 : h * 0.01)]);
    body += `<path d="${ridgePath(shade, h)}" fill="${hsl(hue - 8, 60, 50 - t * 22)}" opacity="0.35"/>`;
  }
  return body;
}

/**
 * `mosaic` unpacks the result by position, as ground, star, cross, centre and line, so the order
 * of the entries matters. The last one is pale, since it outlines the other shapes.
 */
function mosaicPalette(rnd) {
  const base = rnd.range(0, 360);
  const spread = rnd.pick([30, 120, 150, 180]);
  return [
    hsl(base, rnd.range(40, 70), rnd.range(18, 30)),
    hsl(base + spread, rnd.range(50, 80), rnd.range(45, 60)),
    hsl(base + spread / 2, rnd.range(40, 70), rnd.range(70, 85)),
    hsl(base - spread / 3, rnd.range(60, 90), rnd.range(50, 65)),
    hsl(base, 30, 94),
  ];
}

/**
 * `frame` changes angles and leaves the number of `rnd` calls alone. Frames of one animation
 * therefore match in layout and colour when each gets a new generator with the same seed; sharing
 * one generator would give every frame a different picture. The same holds for the other animated
 * scenes.
 */
function mosaic(rnd, w, h, frame = 0) {
  const [ground, starColour, crossColour, centre, line] = mosaicPalette(rnd);
  const cell = Math.min(w, h) / rnd.int(3, 7);
  // At most an eighth of a turn, after which an eight-pointed star looks as it did at the start.
  const spin = frame * (Math.PI / 4);
  let stars = '';
  let crosses = '';
  let centres = '';
  // Stars are centred on the grid's nodes, so the loops run past the far edges to fill the borders
  // as well. With a height of 800 and cells of 200, y goes from 0 to 5.
  for (let y = 0; y <= h / cell + 1; y += 1) {
    for (let x = 0; x <= w / cell + 1; x += 1) {
      const cx = x * cell;
      const cy = y * cell;
      stars += polygonPath(starPoints(cx, cy, cell * 0.5, cell * 0.29, 8, spin));
      // The small centre star starts turned by half a point and spins against the large one.
      centres += polygonPath(starPoints(cx, cy, cell * 0.22, cell * 0.13, 8, Math.PI / 8 - spin));
      crosses += polygonPath(
        regularPolygon(cx + cell / 2, cy + cell / 2, cell * 0.2, 4, Math.PI / 4 + spin),
      );
    }
  }
  // Each kind of shape is gathered in one path, so the mosaic needs three path elements however
  // many tiles it has.
  return `<rect width="${w}" height="${h}" fill="${ground}"/><path d="${stars}" fill="${starColour}" stroke="${line}" stroke-width="${n(cell * 0.035)}" stroke-linejoin="round"/><path d="${crosses}" fill="${crossColour}" stroke="${line}" stroke-width="${n(cell * 0.03)}"/><path d="${centres}" fill="${centre}"/>`;
}

function circles(rnd, w, h, frame = 0) {
  const hue = rnd.range(0, 360);
  const concentric = rnd.chance(0.5);
  let body = `<defs>${linearGradient('bg', [hsl(hue, 45, 20), hsl(hue + 40, 50, 35)], { x2: 1, y2: 1 })}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  if (concentric) {
    const cx = w * rnd.range(0.3, 0.7);
    const cy = h * rnd.range(0.3, 0.7);
    const maxR = Math.hypot(w, h) * 0.6;
    const ringCount = rnd.int(8, 16);
    // Swings between -4% and 4% and is back at zero for frame 1, so the animation closes.
    const pulse = Math.sin(frame * Math.PI * 2) * 0.04;
    // Goes from the largest disc down, because the fills are opaque: a small disc drawn first
    // would vanish under the next.
    for (let i = ringCount; i > 0; i -= 1) {
      // Even and odd rings pulse in opposite directions. Without a pulse, ring 4 of 8 has half of
      // `maxR`.
      const r = ((maxR * i) / ringCount) * (1 + pulse * (i % 2 === 0 ? 1 : -1));
      body += `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${hsl(hue + i * rnd.range(8, 14), 65, 30 + (i % 3) * 15)}"/>`;
    }
  } else {
    for (let i = 0; i < rnd.int(18, 40); i += 1) {
      const r = Math.min(w, h) * rnd.range(0.03, 0.2);
      // Moves a bubble up and down by at most a fifth of its radius. The share of `i` sets
      // neighbours at different points of the swing, so they do not move as one.
      const drift = Math.sin((frame + i / 7) * Math.PI * 2) * r * 0.2;
      body += `<circle cx="${n(rnd.range(0, w))}" cy="${n(rnd.range(0, h) + drift)}" r="${n(r)}" fill="${hsl(hue + rnd.range(-60, 60), 80, rnd.range(50, 75))}" opacity="${n(rnd.range(0.25, 0.7))}"/>`;
    }
  }
  return body;
}

function stripes(rnd, w, h) {
  const hue = rnd.range(0, 360);
  const angle = rnd.pick([0, 30, 45, 60, 90, 120, 135, 150]);
  const palette = [0, 1, 2, 3, 4].map((i) =>
    hsl(hue + i * rnd.range(10, 35), rnd.range(45, 85), rnd.range(30, 80)),
  );
  // The picture's diagonal. The stripes cover this distance to both sides of the centre, so no
  // angle from the list leaves a corner bare.
  const size = Math.hypot(w, h);
  const stripe = Math.min(w, h) * rnd.range(0.03, 0.12);
  const wavy = rnd.chance(0.4);
  let rows = '';
  let k = 0;
  for (let y = -size; y < size; y += stripe) {
    const colour = palette[k % palette.length];
    if (wavy) {
      const amp = stripe * 0.6;
      let d = `M${n(-size)} ${n(y)}`;
      for (let x = -size; x < size; x += stripe * 4) {
        // One wave, four stripes long, relative to the previous end. The curve rises to half of
        // `amp`, as a quadratic curve goes halfway to its control point.
        d += `q${n(stripe * 2)} ${n(-amp)} ${n(stripe * 4)} 0`;
      }
      // Closes the area slightly below the next stripe's start. The 5% overlap, like the 2% of the
      // straight stripes, hides seams between neighbours once they are rotated.
      d += `V${n(y + stripe * 1.05)}H${n(-size)}Z`;
      rows += `<path d="${d}" fill="${colour}"/>`;
    } else {
      rows += `<rect x="${n(-size)}" y="${n(y)}" width="${n(size * 2)}" height="${n(stripe * 1.02)}" fill="${colour}"/>`;
    }
    k += 1;
  }
  return `<rect width="${w}" height="${h}" fill="${palette[0]}"/><g transform="translate(${n(w / 2)} ${n(h / 2)}) rotate(${angle})">${rows}</g>`;
}

/**
 * Builds the town as one outline from left to right. Every building starts from and returns to
 * `base`, and `x` must advance by exactly the width drawn, or the next `H` would cut back into the
 * shape.
 */
function skyline(rnd, w, h, base, colour) {
  let d = `M0 ${n(h)}V${n(base)}`;
  let x = 0;
  while (x < w) {
    // `block` is listed twice, so half of the buildings are blocks and a quarter each are domes
    // and minarets.
    const kind = rnd.pick(['block', 'block', 'dome', 'minaret']);
    if (kind === 'dome') {
      const r = Math.min(w, h) * rnd.range(0.04, 0.08);
      const top = base - h * rnd.range(0.03, 0.08);
      // The arc is half an ellipse from one wall to the other, 2r wide and 1.1r high, so it rises
      // above `top`.
      d += `H${n(x)}V${n(top)}a${n(r)} ${n(r * 1.1)} 0 0 1 ${n(r * 2)} 0V${n(base)}`;
      x += r * 2;
    } else if (kind === 'minaret') {
      const mw = Math.min(w, h) * 0.018;
      const top = base - h * rnd.range(0.15, 0.28);
      // Tapers from three shaft widths below `top` to a point over the middle of the shaft.
      d += `H${n(x)}V${n(top + mw * 3)}L${n(x + mw / 2)} ${n(top)}L${n(x + mw)} ${n(top + mw * 3)}V${n(base)}`;
      x += mw;
    } else {
      const bw = w * rnd.range(0.03, 0.08);
      const top = base - h * rnd.range(0.01, 0.07);
      d += `H${n(x)}V${n(top)}H${n(x + bw)}V${n(base)}`;
      x += bw;
    }
    x += w * rnd.range(0, 0.03);
  }
  // The last building may end beyond the right edge; this leads the outline back to `w` at base
  // height before closing it.
  d += `H${n(w)}V${n(h)}Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

function nightSky(rnd, w, h, frame = 0) {
  const hue = rnd.range(215, 260);
  let body = `<defs>${skyGradient('sky', [hsl(hue, 60, 6), hsl(hue, 55, 18), hsl(hue - 20, 50, 34)])}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // One star for every 6000 square units, so density stays the same at any size: 1200 x 800 gives
  // 160.
  const starCount = Math.round((w * h) / 6000);
  for (let i = 0; i < starCount; i += 1) {
    // Opacity between 0.35 and 1. The absolute sine repeats after one full frame unit, so the
    // twinkling loops, and the random share gives each star its own phase.
    const twinkle = 0.35 + 0.65 * Math.abs(Math.sin((frame + rnd.next()) * Math.PI));
    body += `<circle cx="${n(rnd.range(0, w))}" cy="${n(rnd.range(0, h * 0.75))}" r="${n(rnd.range(0.6, 2.2))}" fill="#fff" opacity="${n(twinkle)}"/>`;
  }
  const r = Math.min(w, h) * rnd.range(0.06, 0.1);
  const mx = w * rnd.range(0.2, 0.8);
  const my = h * rnd.range(0.15, 0.3);
  // The crescent is a white disc with a slightly smaller black one laid over it, moved right and
  // up. White parts of the mask let the fill below through; the fill itself is a plain rectangle
  // over the whole picture.
  body += `<defs><mask id="moon"><circle cx="${n(mx)}" cy="${n(my)}" r="${n(r)}" fill="#fff"/><circle cx="${n(mx + r * 0.45)}" cy="${n(my - r * 0.2)}" r="${n(r * 0.85)}" fill="#000"/></mask></defs>`;
  body += `<defs>${radialGradient('moonGlow', [
    [0, hsl(50, 100, 85), 0.3],
    [1, hsl(50, 100, 85), 0],
  ])}</defs><circle cx="${n(mx)}" cy="${n(my)}" r="${n(r * 3)}" fill="url(#moonGlow)"/>`;
  body += `<rect width="${w}" height="${h}" fill="${hsl(48, 100, 88)}" mask="url(#moon)"/>`;
  // Comes last so that the town covers any stars behind it.
  body += skyline(rnd, w, h, h * rnd.range(0.8, 0.9), hsl(hue, 50, 5));
  return body;
}

function lowPoly(rnd, w, h) {
  const hueA = rnd.range(0, 360);
  const hueB = hueA + rnd.range(60, 160);
  const cols = rnd.int(6, 12);
  // Chosen to keep the cells close to square, with no fewer than three rows: 9 columns at 1200 x
  // 800 give 6.
  const rows = Math.max(3, Math.round((cols * h) / w));
  const grid = [];
  for (let y = 0; y <= rows; y += 1) {
    grid.push([]);
    for (let x = 0; x <= cols; x += 1) {
      // Points on the border stay put so that the mesh fills the picture to its edges. Inner ones
      // move by up to 0.35 of a cell; staying below half keeps neighbours in order.
      const jitter = x > 0 && x < cols && y > 0 && y < rows ? 0.35 : 0;
      grid[y].push([
        ((x + rnd.range(-jitter, jitter)) * w) / cols,
        ((y + rnd.range(-jitter, jitter)) * h) / rows,
      ]);
    }
  }
  let body = '';
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < cols; x += 1) {
      const a = grid[y][x];
      const b = grid[y][x + 1];
      const c = grid[y + 1][x];
      const d = grid[y + 1][x + 1];
      // Splits the cell along the diagonal from a to d. Neighbouring triangles share the same grid
      // points, so no gaps open between them.
      for (const tri of [
        [a, b, d],
        [a, d, c],
      ]) {
        // Centre of the triangle as a share of the width, and below of the height. The first
        // blends from `hueA` to `hueB` across the picture, the second makes the colours stronger
        // and lighter towards the bottom.
        const t = (tri[0][0] + tri[1][0] + tri[2][0]) / 3 / w;
        const v = (tri[0][1] + tri[1][1] + tri[2][1]) / 3 / h;
        const colour = hsl(hueA + (hueB - hueA) * t, 60 + v * 20, 30 + v * 35 + rnd.range(-6, 6));
        // The outline in the fill's own colour covers the hairlines that smoothing leaves between
        // touching shapes.
        body += `<path d="${polygonPath(tri)}" fill="${colour}" stroke="${colour}" stroke-width="1"/>`;
      }
    }
  }
  return body;
}

function waves(rnd, w, h, frame = 0) {
  // Mostly blue and green; in about three of ten pictures the hue is moved on by 140 degrees.
  const hue = rnd.range(170, 230) + (rnd.chance(0.3) ? 140 : 0);
  const layers = rnd.int(4, 7);
  let body = `<defs>${skyGradient('bg', [hsl(hue, 50, 88), hsl(hue + 10, 60, 70)])}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    const base = h * (0.3 + t * 0.6);
    const amp = h * rnd.range(0.02, 0.06);
    // Between one and three full waves fit across the width.
    const length = w / rnd.range(1, 3);
    // A whole turn from frame 0 to 1, so each layer travels one wavelength and ends where it
    // began.
    const phase = rnd.range(0, Math.PI * 2) + frame * Math.PI * 2;
    let d = `M0 ${n(h)}`;
    // Approximates the sine with short straight pieces, a sixtieth of the width each.
    for (let x = 0; x <= w; x += w / 60) {
      d += `L${n(x)} ${n(base + Math.sin((x / length) * Math.PI * 2 + phase) * amp)}`;
    }
    d += `L${n(w)} ${n(h)}Z`;
    body += `<path d="${d}" fill="${hsl(hue + t * 20, 55 + t * 10, 62 - t * 40)}" opacity="0.92"/>`;
  }
  return body;
}

function lantern(rnd, w, h) {
  const hue = rnd.range(20, 48);
  const bg = rnd.range(200, 290);
  let body = `<defs>${radialGradient(
    'bg',
    [
      [0, hsl(bg, 40, 22)],
      [1, hsl(bg, 50, 6)],
    ],
    { cx: 0.5, cy: 0.45, r: 0.75 },
  )}${radialGradient('light', [
    [0, hsl(hue + 10, 100, 80), 0.85],
    [0.5, hsl(hue, 100, 60), 0.25],
    [1, hsl(hue, 100, 50), 0],
  ])}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let i = 0; i < 25; i += 1) {
    body += `<circle cx="${n(rnd.range(0, w))}" cy="${n(rnd.range(0, h))}" r="${n(Math.min(w, h) * rnd.range(0.01, 0.05))}" fill="${hsl(hue + rnd.range(-20, 20), 90, 70)}" opacity="${n(rnd.range(0.05, 0.25))}"/>`;
  }
  const count = rnd.int(1, 3);
  for (let i = 0; i < count; i += 1) {
    // A single lantern is drawn larger, from half of the shorter side; two or three use 0.32 so
    // that they fit next to each other. They hang in the middle of equal columns.
    const s = Math.min(w, h) * (count === 1 ? 0.5 : 0.32) * rnd.range(0.85, 1.1);
    const cx = count === 1 ? w / 2 : (w * (i + 0.5)) / count;
    const top = h * rnd.range(0.18, 0.35);
    const gold = hsl(hue + 5, 70, 45);
    const glass = hsl(hue + 10, 100, 72);
    body += `<line x1="${n(cx)}" y1="0" x2="${n(cx)}" y2="${n(top)}" stroke="${gold}" stroke-width="${n(s * 0.02)}"/>`;
    body += `<circle cx="${n(cx)}" cy="${n(top + s * 0.75)}" r="${n(s * 1.1)}" fill="url(#light)"/>`;
    // Everything below is measured in tenths of `s`. The glass is 6.4 units wide and runs from 1.2
    // to 12 units below `top`, with the foot ending at 13.4; for s = 400 that is 256 wide and 536
    // down.
    const u = s / 10;
    const shape = polygonPath([
      [cx - u * 1.2, top + u * 1.2],
      [cx + u * 1.2, top + u * 1.2],
      [cx + u * 3.2, top + u * 4],
      [cx + u * 3.2, top + u * 10],
      [cx + u * 2, top + u * 12],
      [cx - u * 2, top + u * 12],
      [cx - u * 3.2, top + u * 10],
      [cx - u * 3.2, top + u * 4],
    ]);
    body += `<path d="M${n(cx - u)} ${n(top + u * 1.2)}a${n(u)} ${n(u * 1.2)} 0 0 1 ${n(u * 2)} 0z" fill="${gold}"/>`;
    body += `<path d="${shape}" fill="${glass}" stroke="${gold}" stroke-width="${n(u * 0.5)}" stroke-linejoin="round"/>`;
    // The bars reuse the corner values of the glass outline, 3.2 across and 4, 10 and 12 down, so
    // both must change together.
    body += `<path d="M${n(cx)} ${n(top + u * 1.2)}V${n(top + u * 12)}M${n(cx - u * 3.2)} ${n(top + u * 4)}H${n(cx + u * 3.2)}M${n(cx - u * 3.2)} ${n(top + u * 10)}H${n(cx + u * 3.2)}" stroke="${gold}" stroke-width="${n(u * 0.35)}"/>`;
    body += `<path d="${polygonPath(starPoints(cx, top + u * 7, u * 1.6, u * 0.8, 8))}" fill="${hsl(hue + 15, 100, 92)}"/>`;
    body += `<path d="${polygonPath([
      [cx - u * 2.4, top + u * 12],
      [cx + u * 2.4, top + u * 12],
      [cx + u * 1.2, top + u * 13.4],
      [cx - u * 1.2, top + u * 13.4],
    ])}" fill="${gold}"/>`;
  }
  return body;
}

/**
 * `x` and `base` mark the foot. The trunk leans right by a quarter of `size` and narrows towards
 * the top, where all fronds start.
 */
function palm(x, base, size, colour) {
  const trunkTop = [x + size * 0.25, base - size];
  let d = `M${n(x - size * 0.04)} ${n(base)}Q${n(x + size * 0.05)} ${n(base - size * 0.5)} ${n(trunkTop[0] - size * 0.02)} ${n(trunkTop[1])}L${n(trunkTop[0] + size * 0.02)} ${n(trunkTop[1])}Q${n(x + size * 0.12)} ${n(base - size * 0.5)} ${n(x + size * 0.05)} ${n(base)}Z`;
  // Degrees, with negative angles pointing up because y grows downwards.
  const fronds = [-160, -130, -95, -60, -25, 10, 35];
  for (const angle of fronds) {
    const a = (angle * Math.PI) / 180;
    const len = size * 0.55;
    const ex = trunkTop[0] + Math.cos(a) * len;
    // Flattens the fan to 60% and lowers each tip by a quarter of the frond's length, so the
    // fronds droop. For a size of 200 the frond at 10 degrees ends about 39 below the trunk's top.
    const ey = trunkTop[1] + Math.sin(a) * len * 0.6 + len * 0.25;
    const mx = trunkTop[0] + Math.cos(a) * len * 0.5;
    const my = trunkTop[1] + Math.sin(a) * len * 0.5 - size * 0.08;
    // Two curves with the same ends and control points a tenth of `size` apart form a leaf that is
    // pointed at both ends.
    d += `M${n(trunkTop[0])} ${n(trunkTop[1])}Q${n(mx)} ${n(my - size * 0.05)} ${n(ex)} ${n(ey)}Q${n(mx)} ${n(my + size * 0.05)} ${n(trunkTop[0])} ${n(trunkTop[1])}Z`;
  }
  return `<path d="${d}" fill="${colour}"/>`;
}

function oasis(rnd, w, h) {
  // Reuses the sunset without its birds. The pattern fits just the elements with `fill="none"`
  // followed by a stroke; the hills are paths as well but have a colour there, so they stay.
  let body = sunset(rnd, w, h).replace(/<path d="[^"]*" fill="none" stroke[^>]*>/g, '');
  const base = h * rnd.range(0.86, 0.95);
  const colour = hsl(rnd.range(0, 30), 40, 8);
  body += `<path d="${ridgePath(
    [
      [0, base],
      [w * 0.35, base - h * 0.03],
      [w * 0.7, base + h * 0.01],
      [w, base - h * 0.02],
    ],
    h,
  )}" fill="${colour}"/>`;
  for (let i = 0; i < rnd.int(2, 4); i += 1) {
    body += palm(
      rnd.range(0.08, 0.92) * w,
      base + h * 0.02,
      Math.min(w, h) * rnd.range(0.25, 0.45),
      colour,
    );
  }
  return body;
}

function forest(rnd, w, h) {
  // About a third of the forests get autumn hues, the rest greens.
  const hue = rnd.chance(0.35) ? rnd.range(18, 45) : rnd.range(90, 170);
  let body = `<defs>${skyGradient('sky', [hsl(hue + 60, 40, 80), hsl(hue + 30, 35, 92)])}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  const rows = rnd.int(3, 5);
  for (let r = 0; r < rows; r += 1) {
    const t = r / (rows - 1);
    const base = h * (0.5 + t * 0.45);
    // Trees grow from 15% to 35% of the shorter side towards the front, while the rows move down
    // and darken.
    const size = Math.min(w, h) * (0.15 + t * 0.2);
    const colour = hsl(hue, 35 + t * 20, 62 - t * 45);
    let d = '';
    // Starts and ends one tree size outside the picture, so trees cut by the edge fill the
    // borders. The step is drawn anew each time, which makes the spacing uneven.
    for (let x = -size; x < w + size; x += size * rnd.range(0.35, 0.6)) {
      const s = size * rnd.range(0.7, 1.2);
      d += polygonPath([
        [x, base - s],
        [x + s * 0.32, base],
        [x - s * 0.32, base],
      ]);
    }
    // The ground starts one unit above the trees' base to cover the seam between the two shapes.
    body += `<path d="${d}" fill="${colour}"/><rect y="${n(base - 1)}" width="${w}" height="${n(h - base + 1)}" fill="${colour}"/>`;
  }
  return body;
}

function hexagons(rnd, w, h) {
  const hue = rnd.range(0, 360);
  const r = Math.min(w, h) / rnd.range(6, 14);
  // Spacing of touching hexagons with a corner at the top: the width is the root of 3 times `r`,
  // and rows overlap by a quarter of the height of 2r.
  const dx = Math.sqrt(3) * r;
  const dy = 1.5 * r;
  let body = `<rect width="${w}" height="${h}" fill="${hsl(hue, 30, 12)}"/>`;
  for (let row = -1; row * dy < h + r; row += 1) {
    for (let col = -1; col * dx < w + dx; col += 1) {
      // Every other row moves by half a cell to interlock. Testing for zero also works for row -1,
      // where the remainder is -1 and not 1.
      const cx = col * dx + (row % 2 === 0 ? 0 : dx / 2);
      const cy = row * dy;
      const t = (cx / w + cy / h) / 2;
      const colour = hsl(hue + t * 90 + rnd.range(-8, 8), 65, 35 + t * 30 + rnd.range(-8, 8));
      // Drawn at 92% of the full size, which lets the dark ground show as lines between the cells.
      body += `<path d="${polygonPath(regularPolygon(cx, cy, r * 0.92, 6))}" fill="${colour}"/>`;
    }
  }
  return body;
}

function bokeh(rnd, w, h) {
  const hue = rnd.range(0, 360);
  // Leaves the filtered group open for the circles; the return statement closes it. One blur is
  // applied to the whole group, and its region is enlarged so that soft edges are not cut off.
  let body = `<defs>${linearGradient('bg', [hsl(hue, 70, 30), hsl(hue + 60, 70, 45), hsl(hue + 120, 60, 35)], { x2: 1, y2: 1 })}<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(Math.min(w, h) * 0.02)}"/></filter></defs><rect width="${w}" height="${h}" fill="url(#bg)"/><g filter="url(#blur)">`;
  for (let i = 0; i < rnd.int(12, 24); i += 1) {
    body += `<circle cx="${n(rnd.range(0, w))}" cy="${n(rnd.range(0, h))}" r="${n(Math.min(w, h) * rnd.range(0.04, 0.16))}" fill="${hsl(hue + rnd.range(-40, 160), 90, rnd.range(65, 85))}" opacity="${n(rnd.range(0.2, 0.55))}"/>`;
  }
  return `${body}</g>`;
}

function arches(rnd, w, h) {
  // All three ranges are drawn before one is picked, so this line takes four numbers from `rnd`
  // each time.
  const hue = rnd.pick([rnd.range(15, 45), rnd.range(170, 210), rnd.range(330, 360)]);
  const count = rnd.int(3, 6);
  const span = w / count;
  const spring = h * rnd.range(0.35, 0.5);
  let openings = '';
  for (let i = 0; i < count; i += 1) {
    const x0 = i * span + span * 0.14;
    const x1 = (i + 1) * span - span * 0.14;
    const chord = x1 - x0;
    // Each side is an arc centred on the opposite springing line, which gives the pointed top.
    const r = chord * rnd.range(0.75, 1);
    // Height of the tip above the spring, by Pythagoras from an arc centre on the springing line.
    // For a chord of 200 and r = 160 it is the root of 160² - 60², about 148. At half a chord the
    // arch would be a plain semicircle; 0.75 and more keeps it pointed.
    const rise = Math.sqrt(r * r - (r - chord / 2) ** 2);
    const mid = (x0 + x1) / 2;
    openings += `M${n(x0)} ${n(h * 0.92)}V${n(spring)}A${n(r)} ${n(r)} 0 0 1 ${n(mid)} ${n(spring - rise)}A${n(r)} ${n(r)} 0 0 1 ${n(x1)} ${n(spring)}V${n(h * 0.92)}Z`;
  }
  // The even-odd rule cuts the openings out of the wall so that the sky shows through. They end at
  // 92% of the height, where the floor strip begins.
  return `<defs>${skyGradient('sky', [hsl(hue + 180, 55, 70), hsl(hue + 20, 80, 85)])}${linearGradient('wall', [hsl(hue, 45, 62), hsl(hue, 40, 40)])}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/><path d="M0 0H${w}V${h}H0Z${openings}" fill="url(#wall)" fill-rule="evenodd"/><rect y="${n(h * 0.92)}" width="${w}" height="${n(h * 0.08)}" fill="${hsl(hue, 35, 30)}"/>`;
}

function bauhaus(rnd, w, h) {
  // Each palette needs five entries: the first is the ground, and the cells draw their colours
  // from indexes 1 to 4.
  const palette = rnd.pick([
    ['#F2E8D5', '#E63946', '#1D3557', '#F4A261', '#2A9D8F'],
    ['#FAF3E0', '#264653', '#E9C46A', '#E76F51', '#2A9D8F'],
    ['#F1F7F5', '#2E8FFF', '#0055BB', '#15473A', '#B5DAEA'],
    ['#FFF8F0', '#FF6B35', '#004E89', '#1A936F', '#F7C548'],
  ]);
  const cols = rnd.int(3, 6);
  const cell = w / cols;
  // Rounded up, so the last row may run past the bottom edge but never stops short of it.
  const rows = Math.ceil(h / cell);
  let body = `<rect width="${w}" height="${h}" fill="${palette[0]}"/>`;
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < cols; x += 1) {
      const px = x * cell;
      const py = y * cell;
      const fg = palette[rnd.int(1, 4)];
      const bg = rnd.chance(0.5) ? palette[0] : palette[rnd.int(1, 4)];
      // The extra half unit overlaps the next cell and hides seams where cell edges fall between
      // pixels.
      body += `<rect x="${n(px)}" y="${n(py)}" width="${n(cell + 0.5)}" height="${n(cell + 0.5)}" fill="${bg}"/>`;
      const kind = rnd.int(0, 3);
      if (kind === 0) {
        body += `<circle cx="${n(px + cell / 2)}" cy="${n(py + cell / 2)}" r="${n(cell * 0.38)}" fill="${fg}"/>`;
      } else if (kind === 1) {
        const corner = rnd.int(0, 3);
        // Picks the corner the quarter disc is centred on: odd numbers are on the right, 2 and 3
        // at the bottom.
        const cx = px + (corner % 2) * cell;
        const cy = py + Math.floor(corner / 2) * cell;
        // Goes from the centre to the corner beside it, then along the arc to the one above or
        // below. For corners 0 and 3 that arc runs clockwise, for 1 and 2 the other way, hence the
        // changing sweep flag; a wrong flag would bend the edge inwards.
        body += `<path d="M${n(cx)} ${n(cy)}L${n(px + cell - (cx - px))} ${n(cy)}A${n(cell)} ${n(cell)} 0 0 ${corner === 0 || corner === 3 ? 1 : 0} ${n(cx)} ${n(py + cell - (cy - py))}Z" fill="${fg}"/>`;
      } else if (kind === 2) {
        body += `<path d="${polygonPath([
          [px, py + cell],
          [px + cell, py + cell],
          [px + (rnd.chance(0.5) ? 0 : cell), py],
        ])}" fill="${fg}"/>`;
      } else {
        body += `<rect x="${n(px + cell * 0.2)}" y="${n(py + cell * 0.2)}" width="${n(cell * 0.6)}" height="${n(cell * 0.6)}" fill="${fg}"/>`;
      }
    }
  }
  return body;
}

/** Scene kinds with the words and name stems their titles are drawn from. */
export const scenes = {
  sunset: {
    draw: sunset,
    words: ['sunset', 'dusk', 'horizon', 'twilight', 'afterglow', 'evening'],
    stems: ['golden-sunset-over-the-sea', 'orange-sky-at-dusk-horizon', 'warm-evening-sky-sunset'],
  },
  mountains: {
    draw: mountains,
    words: ['mountains', 'peaks', 'valley', 'ridge', 'highlands'],
    stems: ['misty-mountain-range-layers', 'blue-hills-landscape-view', 'mountain-ridge-at-dawn'],
  },
  dunes: {
    draw: dunes,
    words: ['dunes', 'desert', 'sand', 'sahara', 'mirage'],
    stems: ['desert-sand-dunes-landscape', 'golden-dunes-under-blue-sky'],
  },
  mosaic: {
    draw: mosaic,
    words: ['mosaic', 'tiles', 'zellige', 'star', 'ornament', 'pattern'],
    stems: [
      'geometric-star-tile-pattern',
      'islamic-mosaic-background',
      'arabesque-ornament-texture',
    ],
  },
  circles: {
    draw: circles,
    words: ['circles', 'rings', 'bubbles', 'orbit', 'ripples'],
    stems: ['abstract-circles-background', 'colorful-rings-wallpaper-art'],
  },
  stripes: {
    draw: stripes,
    words: ['stripes', 'lines', 'ribbons', 'rhythm'],
    stems: [
      'abstract-pattern-background',
      'colorful-stripes-wallpaper',
      'diagonal-lines-texture-art',
    ],
  },
  night: {
    draw: nightSky,
    words: ['night', 'crescent', 'moonlight', 'stars', 'skyline'],
    stems: ['crescent-moon-over-the-city', 'starry-night-sky-silhouette'],
  },
  lowpoly: {
    draw: lowPoly,
    words: ['polygons', 'prism', 'facets', 'crystal'],
    stems: ['low-poly-gradient-background', 'triangle-mesh-abstract-art'],
  },
  waves: {
    draw: waves,
    words: ['waves', 'ocean', 'tide', 'lagoon', 'flow'],
    stems: ['calm-ocean-waves-drawing', 'layered-waves-background'],
  },
  lantern: {
    draw: lantern,
    words: ['lantern', 'fanous', 'glow', 'ramadan', 'lamp'],
    stems: ['glowing-lantern-at-night', 'ramadan-lantern-light-bokeh'],
  },
  oasis: {
    draw: oasis,
    words: ['oasis', 'palms', 'tropics', 'shore'],
    stems: ['palm-trees-silhouette-sunset', 'tropical-oasis-evening-sky'],
  },
  forest: {
    draw: forest,
    words: ['forest', 'pines', 'woods', 'grove'],
    stems: ['pine-forest-layers-landscape', 'green-woods-flat-artwork'],
  },
  hexagons: {
    draw: hexagons,
    words: ['honeycomb', 'hexagons', 'cells', 'grid'],
    stems: ['hexagon-grid-gradient-art', 'honeycomb-pattern-background'],
  },
  bokeh: {
    draw: bokeh,
    words: ['bokeh', 'lights', 'blur', 'sparkle'],
    stems: ['soft-bokeh-lights-background', 'blurred-colorful-lights-art'],
  },
  arches: {
    draw: arches,
    words: ['arches', 'arcade', 'courtyard', 'columns'],
    stems: ['arches-of-an-old-courtyard', 'pointed-arches-architecture'],
  },
  bauhaus: {
    draw: bauhaus,
    words: ['shapes', 'bauhaus', 'blocks', 'composition'],
    stems: ['geometric-shapes-composition', 'modern-bauhaus-poster-art'],
  },
};
