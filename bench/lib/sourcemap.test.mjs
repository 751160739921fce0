/*
 * Checks source map decoding on short hand-made strings, and the grouping of source paths by
 * package or app folder.
 */
import { describe, expect, it } from 'vitest';
import { decodeVlq, originOf, parseMappings } from './sourcemap.mjs';

describe('decodeVlq', () => {
  // The lowest bit is the sign: "2H" decodes to 246, which halves to 123, and "3H" to 247, which
  // gives -123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gB', [16]],
    ['2H', [123]],
    ['3H', [-123]],
  ])('%s', (segment, values) => {
    expect(decodeVlq(segment)).toEqual(values);
  });
});

describe('parseMappings', () => {
  it('accumulates fields across segments and lines; columns restart on each line', () => {
    // "ECCA" adds 2, 1, 1, 0: its generated column starts again from 0, while the source column
    // stays at 2.
    expect(parseMappings('AAAA,EAAE;ECCA')).toEqual([
      [
        [0, 0, 0, 0],
        [2, 0, 0, 2],
      ],
      [[2, 1, 1, 2]],
    ]);
  });
});

describe('originOf', () => {
  it.each([
    ['../main/node_modules/react-dom/cjs/x.js', 'react-dom'],
    ['../node_modules/@mui/material/Button/Button.js', '@mui/material'],
    ['../../src/pages/search/keywordMatcher.ts', 'src/pages/search'],
    ['../../src/main.tsx', 'src/main.tsx'],
  ])('%s', (source, origin) => {
    expect(originOf(source)).toBe(origin);
  });
});
