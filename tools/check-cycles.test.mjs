// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { findCycles, importGraph } from './check-cycles.mjs';

/**
 * Writes real files first, because importGraph reads them from disk and resolves an import only
 * when its target exists.
 */
function cyclesIn(files) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  const paths = Object.entries(files).map(([path, text]) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    return join(root, path);
  });
  // Groups come off the search stack last-visited first, so sorting keeps the expected lists
  // independent of visiting order.
  return findCycles(importGraph(paths)).map((group) =>
    group.map((file) => relative(root, file)).sort(),
  );
}

describe('the import-cycle check', () => {
  // `./a` is a folder here, so it resolves only at the `/index.ts` extension.
  it('finds a loop through an index and a lazy import', () => {
    expect(
      cyclesIn({
        'a/index.ts': "export { b } from './b';\n",
        'a/b.ts': "import { c } from '../c';\nexport const b = c;\n",
        'c.ts': "export const c = () => import('./a');\n",
      }),
    ).toEqual([['a/b.ts', 'a/index.ts', 'c.ts']]);
  });

  // Covers both ways out: the type keyword, and braces whose every name starts with `type `, in an
  // import and in a re-export.
  it('ignores imports of types only', () => {
    expect(
      cyclesIn({
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts':
          "import { type A } from './a';\nexport type B = A;\nexport { type A as C } from './a';\n",
      }),
    ).toEqual([]);
  });

  // `b` is a value, so the whole clause counts, and the bare import in b.ts closes the loop.
  it('counts an import with one value among types', () => {
    expect(
      cyclesIn({
        'a.ts': "import { type B, b } from './b';\nexport const a = b;\n",
        'b.ts': "import './a';\nexport const b = 1;\n",
      }),
    ).toEqual([['a.ts', 'b.ts']]);
  });
});
