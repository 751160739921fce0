// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { findCycles, folderGraph, importGraph } from './check-cycles.mjs';

/**
 * Each call gets a fresh folder with real files, because `importGraph` reads and resolves imports
 * on disk. All files are written before the paths are returned, so an import may name a file
 * listed later.
 */
function writeTree(files) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  const paths = Object.entries(files).map(([path, text]) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    return join(root, path);
  });
  return { root, paths };
}

/**
 * Members are sorted because their order in a group depends on where the search started. The
 * groups themselves are not sorted.
 */
function cyclesIn(files) {
  const { root, paths } = writeTree(files);
  return findCycles(importGraph(paths)).map((group) =>
    group.map((file) => relative(root, file)).sort(),
  );
}

function folderLoopsIn(files) {
  const { root, paths } = writeTree(files);
  return findCycles(folderGraph(importGraph(paths, { withTypes: true }))).map((group) =>
    group.map((folder) => relative(root, folder)).sort(),
  );
}

describe('the import-cycle check', () => {
  // `./a` names a folder, so resolving it passes over the folder itself and ends at `a/index.ts`,
  // which closes the loop.
  it('finds a loop through an index and a lazy import', () => {
    expect(
      cyclesIn({
        'a/index.ts': "export { b } from './b';\n",
        'a/b.ts': "import { c } from '../c';\nexport const b = c;\n",
        'c.ts': "export const c = () => import('./a');\n",
      }),
    ).toEqual([['a/b.ts', 'a/index.ts', 'c.ts']]);
  });

  it('ignores imports of types only', () => {
    expect(
      cyclesIn({
        'a.ts': "import type { B } from './b';\nexport interface A { b?: B }\n",
        'b.ts':
          "import { type A } from './a';\nexport type B = A;\nexport { type A as C } from './a';\n",
      }),
    ).toEqual([]);
  });

  it('counts an import with one value among types', () => {
    expect(
      cyclesIn({
        'a.ts': "import { type B, b } from './b';\nexport const a = b;\n",
        'b.ts': "import './a';\nexport const b = 1;\n",
      }),
    ).toEqual([['a.ts', 'b.ts']]);
  });

  // `b` and `b/inner` import each other, and so do `a` and `b`, so all three form one group
  // through `b`. `c` only imports, and nothing leads back to it, so it stays out.
  it('finds folders that import each other, type imports included', () => {
    expect(
      folderLoopsIn({
        'a/x.ts': "import type { Y } from '../b/y';\nexport type X = Y;\n",
        'b/y.ts': "import { type X } from '../a/x';\nexport type Y = string;\n",
        'b/z.ts': "import { w } from './inner/w';\nexport const z = w;\n",
        'b/inner/w.ts': "import { y } from '../y';\nexport const w = y;\n",
        'c/v.ts': "import { z } from '../b/z';\nexport const v = z;\n",
      }),
    ).toEqual([['a', 'b', 'b/inner']]);
  });

  // `a/x.ts` and `a/y.ts` do form a file cycle, but `folderGraph` drops edges within one folder,
  // leaving only `a` to `b`.
  it('finds no loop among folders that import one way, or inside one folder', () => {
    expect(
      folderLoopsIn({
        'a/x.ts':
          "import { y } from './y';\nimport { z } from '../b/z';\nexport const x = [y, z];\n",
        'a/y.ts': "import { x } from './x';\nexport const y = x;\n",
        'b/z.ts': 'export const z = 1;\n',
      }),
    ).toEqual([]);
  });
});
