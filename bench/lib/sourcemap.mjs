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

export function createResolver(dist) {
  const maps = new Map();
  const load = (file) => {
    if (!maps.has(file)) {
      try {
        const map = JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8'));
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
