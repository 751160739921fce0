// Sizes of the code of the first load (what the browser fetched until the start page was
// interactive) and of every later chunk in dist/assets, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { row } from '../lib/report.mjs';
import { bytesByOrigin } from '../lib/sourcemap.mjs';

/** The bench's JavaScript budget for the first load, gzipped. */
export const firstLoadBudgetKb = 150;
/** The budget for pictures fetched before the start page is interactive, as sent. */
export const firstLoadImagesBudgetKb = 150;

/**
 * A kB here is 1000 bytes, for budgets and sizes alike.
 */
const kb = (bytes) => bytes / 1000;

function sizesOf(file) {
  const raw = readFileSync(file);
  return { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
}

function filesUnder(dir) {
  // `parentPath` is the folder that holds the entry, so files in nested folders get their full
  // path under `dir`.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Combines two views of the first load: bytes as sent, taken from `transferred`, and sizes
 * computed from the files in `dist`. The fetched code files must therefore exist there, or reading
 * them throws.
 */
export function measureBundle({ dist, firstLoad }) {
  const pathOf = (url) => join(dist, decodeURIComponent(new URL(url).pathname));
  // The pathname drops any query, so a file requested under two queries is counted once here,
  // while `byKind` below adds up both transfers.
  const fetched = new Set(
    firstLoad.code
      .filter(({ url }) => /\.(m?js|css)(\?|$)/.test(url))
      .map(({ url }) => pathOf(url)),
  );
  // Everything the first load moved over the network, by kind, as sent (compressed).
  const byKind = new Map();
  for (const { url, transferred } of firstLoad.code) {
    // An extension not in the map becomes its own kind, such as "json"; a path without one, such
    // as "/", counts as "other".
    const ext = /\.([a-z0-9]+)(\?|$)/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? 'other';
    const kind =
      {
        js: 'JS',
        mjs: 'JS',
        css: 'CSS',
        png: 'images',
        jpg: 'images',
        jpeg: 'images',
        webp: 'images',
        avif: 'images',
        gif: 'images',
        svg: 'images',
        woff2: 'fonts',
        woff: 'fonts',
        ttf: 'fonts',
      }[ext] ?? ext;
    byKind.set(kind, (byKind.get(kind) ?? 0) + transferred);
  }
  const totals = { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0, files: 0 } };
  for (const file of fetched) {
    // The filter on `fetched` let through only script and style files, so whatever is not CSS is
    // JavaScript.
    const kind = file.endsWith('.css') ? 'css' : 'js';
    const { raw, gzip } = sizesOf(file);
    totals[kind].raw += raw;
    // Files are compressed one by one, as they are served, so the sum differs from compressing
    // them together.
    totals[kind].gzip += gzip;
    totals[kind].files += 1;
  }
  const until = `fetched until ${firstLoad.until}`;
  const rows = [
    row(`first load: JS, ${totals.js.files} files, raw`, 'kB', [kb(totals.js.raw)], {
      note: until,
    }),
    row(`first load: JS, gzip`, 'kB', [kb(totals.js.gzip)], {
      baseline: firstLoadBudgetKb,
      baselineLabel: 'budget',
    }),
    row(`first load: CSS, ${totals.css.files} files, raw`, 'kB', [kb(totals.css.raw)]),
    row(`first load: CSS, gzip`, 'kB', [kb(totals.css.gzip)]),
    row(`first load: images, as sent`, 'kB', [kb(byKind.get('images') ?? 0)], {
      baseline: firstLoadImagesBudgetKb,
      baselineLabel: 'budget',
    }),
  ];
  // Both sides build their paths with `join` from the same `dist`, which is what makes the `has`
  // check match. The pattern is tied to the end of the name, so "x.js.map" is left out.
  const later = filesUnder(join(dist, 'assets'))
    .filter((file) => /\.(m?js|css)$/.test(file) && !fetched.has(file))
    .map((file) => ({ name: relative(join(dist, 'assets'), file), ...sizesOf(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  for (const chunk of later) {
    rows.push(row(`later chunk ${chunk.name}, raw`, 'kB', [kb(chunk.raw)]));
    rows.push(row(`later chunk ${chunk.name}, gzip`, 'kB', [kb(chunk.gzip)]));
  }
  // What the first load's JavaScript is made of, by package or app folder.
  const origins = new Map();
  for (const file of fetched) {
    // CSS is skipped, as the breakdown covers scripts. bytesByOrigin joins `dist` itself and so
    // needs the relative path; a file without a readable map adds 0 under "(no source map)".
    if (!/\.m?js$/.test(file)) continue;
    for (const [origin, bytes] of bytesByOrigin(dist, relative(dist, file))) {
      origins.set(origin, (origins.get(origin) ?? 0) + bytes);
    }
  }
  // Largest first, so that the printed line can take the first 12, while `detail` keeps the full
  // list.
  const byOrigin = [...origins].sort((a, b) => b[1] - a[1]);
  const printed = [
    `First-load transfer until ${firstLoad.until}, kB as sent: ` +
      [...byKind]
        .sort((a, b) => b[1] - a[1])
        .map(([kind, bytes]) => `${kind} ${kb(bytes).toFixed(1)}`)
        .join(', '),
    `First-load JS by origin, raw kB (largest 12 of ${byOrigin.length}): ` +
      byOrigin
        .slice(0, 12)
        .map(([origin, bytes]) => `${origin} ${kb(bytes).toFixed(1)}`)
        .join(', '),
  ];
  return {
    rows,
    printed,
    detail: {
      firstLoadByOrigin: Object.fromEntries(byOrigin),
      firstLoad: [...fetched].map((file) => ({ file: relative(dist, file), ...sizesOf(file) })),
      later,
    },
  };
}
