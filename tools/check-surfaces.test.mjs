// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkSurfaces, isUnitRoot, unitOf } from './check-surfaces.mjs';

/**
 * Writes the given map of path to text into a new temporary folder and runs the check over exactly
 * those files, passed as absolute paths. The findings are sorted, so the expected lists below must
 * be in string order, whatever order the check reports in.
 */
function findingsIn(files) {
  const root = mkdtempSync(join(tmpdir(), 'surfaces-'));
  const paths = Object.entries(files).map(([path, text]) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    return join(root, path);
  });
  return checkSurfaces(root, paths).sort();
}

describe('the surface check', () => {
  // Each row holds a path, its unit, and whether an index.ts in that path's folder would sit at a
  // unit's root.
  it.each([
    ['shell/search/searchCubit.ts', 'shell/search', true],
    ['pages/gallery/viewer/x.ts', 'pages/gallery', false],
    ['platform/clock/clock.ts', 'platform/clock', true],
    ['platform/web.ts', 'platform', true],
    ['toolkit/navigator/route.ts', 'toolkit', false],
    ['audio/page/x.ts', 'audio', false],
  ])('puts %s in the unit %s', (path, unit, rootFile) => {
    expect(unitOf(path)).toBe(unit);
    // The last path segment is swapped for index.ts: pages/gallery/viewer/x.ts becomes
    // pages/gallery/viewer/index.ts, which lies below the root pages/gallery and so gives false.
    expect(isUnitRoot(path.replace(/[^/]+$/, 'index.ts'))).toBe(rootFile);
  });

  it('names an index below a unit root, and surface names only the own unit uses', () => {
    expect(
      findingsIn({
        'audio/index.ts': "export { page, inner } from './page';\n",
        'audio/page/index.ts': "export { page, inner } from './view';\n",
        'audio/page/view.ts': 'export const page = 1;\nexport const inner = 2;\n',
        'audio/other.ts': "import { inner } from '.';\nexport const other = inner;\n",
        'app/main.ts':
          "import { page } from '../audio';\nimport { other } from '../audio/other';\nexport const main = [page, other];\n",
        'main.tsx': "import { main } from './app/main';\nconsole.log(main);\n",
      }),
    ).toEqual([
      'audio/index.ts: exports inner, which only its own unit uses',
      "audio/page/index.ts: an index below a unit's root; import the files directly",
    ]);
  });

  it('lets tests keep a helper its own file uses, but nothing else, and fakes export what tests need', () => {
    expect(
      findingsIn({
        'toolkit/index.ts': "export { used, forTests } from './cubit';\n",
        'toolkit/cubit.ts':
          'export const used = 1;\nexport const forTests = 2;\nexport const helper = 3;\nexport const both = helper + 1;\n',
        'toolkit/cubit.test.ts':
          "import { forTests, helper } from './cubit';\nconsole.log(forTests, helper);\n",
        'platform/clock/fakeClock.ts': 'export const fakeClock = 3;\n',
        'app/main.ts': "import { used } from '../toolkit';\nexport default used;\n",
        'main.tsx': "import main from './app/main';\nconsole.log(main);\n",
      }),
    ).toEqual([
      'toolkit/cubit.ts: exports both, which no code of the app uses',
      'toolkit/cubit.ts: exports forTests, which only tests use',
      'toolkit/index.ts: exports forTests, which no code of the app uses',
    ]);
  });
});
