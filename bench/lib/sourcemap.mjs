// Maps "/assets/x.js:line:col" in the built app back to its source through the build's source
// maps, so leftovers are reported by file and line rather than by minified name.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one segment of Base64 VLQ numbers. */
export function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    if (digit < 0) throw new Error(`Bad VLQ digit ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Per generated line (0-based): [column, source, line, column] entries, by column. */
export function parseMappings(mappings) {
  const lines = [];
  let source = 0;
  let line = 0;
  let column = 0;
  for (const text of mappings.split(';')) {
    const entries = [];
    let generated = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const [dc, ds, dl, dcol] = decodeVlq(segment);
      generated += dc;
      if (ds === undefined) continue;
      source += ds;
      line += dl;
      column += dcol;
      entries.push([generated, source, line, column]);
    }
    lines.push(entries);
  }
  return lines;
}

/** The build keeps the app's maps beside what it serves (tools/vite/sourceMapsApart.ts). */
export function mapsFolder(dist) {
  return `${dist}-maps`;
}

export function createResolver(dist) {
  const maps = new Map();
  const load = (file) => {
    if (!maps.has(file)) {
      try {
        const map = JSON.parse(readFileSync(join(mapsFolder(dist), `${file}.map`), 'utf8'));
        maps.set(file, { sources: map.sources, lines: parseMappings(map.mappings) });
      } catch {
        maps.set(file, undefined);
      }
    }
    return maps.get(file);
  };
  /** "name (/assets/x.js:1:2)" → "name (src/a.ts:10)" where a map knows it; else unchanged. */
  return (frame) =>
    frame.replace(/\/(assets\/[^:()\s]+\.js):(\d+):(\d+)/, (whole, file, line, column) => {
      const map = load(file);
      const entries = map?.lines[Number(line) - 1];
      if (!entries) return whole;
      let best;
      for (const entry of entries) {
        if (entry[0] > Number(column) - 1) break;
        best = entry;
      }
      if (!best) return whole;
      const source = String(map.sources[best[1]])
        .replace(/^.*\/node_modules\//, 'node_modules/')
        .replace(/^(\.\.\/)+/, '');
      return `${source}:${best[2] + 1}`;
    });
}

/** Where generated code comes from: a package name, or the app's folder two levels deep. */
export function originOf(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const app = /(?:^|\/)(src\/[^/]+(?:\/[^/.]+)?)/.exec(source);
  return app ? app[1] : source;
}

/** Raw bytes of a built file by origin (see originOf), from its source map. */
export function bytesByOrigin(dist, file) {
  let map;
  let code;
  try {
    map = JSON.parse(readFileSync(join(mapsFolder(dist), `${file}.map`), 'utf8'));
    code = readFileSync(join(dist, file), 'utf8');
  } catch {
    return new Map([['(no source map)', 0]]);
  }
  const totals = new Map();
  const add = (origin, bytes) => totals.set(origin, (totals.get(origin) ?? 0) + bytes);
  const lines = parseMappings(map.mappings);
  code.split('\n').forEach((text, index) => {
    const entries = lines[index] ?? [];
    let mapped = 0;
    entries.forEach((entry, i) => {
      const end = entries[i + 1]?.[0] ?? text.length;
      const length = Math.max(0, end - entry[0]);
      mapped += length;
      add(originOf(String(map.sources[entry[1]])), length);
    });
    add('(unmapped)', Math.max(0, text.length + 1 - mapped));
  });
  return totals;
}
