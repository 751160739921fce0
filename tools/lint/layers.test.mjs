// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Linter } from 'eslint';
import layers from './layers.mjs';

/** A throwaway src/ tree: each key a path below it, each value the file's text. */
function tree(files) {
  // Returns the folder above src/, because the rule looks for src below ESLint's working
  // directory.
  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
    // The files have to be on disk: the rule resolves each import by looking for a real file and
    // ignores one it cannot find. A refusal whose target is absent from the tree would yield no
    // message.
    writeFileSync(join(root, 'src', path), text);
  }
  return root;
}

/**
 * Shared by all cases and never changed by them. It holds the import targets; the linted x.ts and
 * y.ts files are not in it, since their text is handed to the linter directly.
 */
const fixture = tree({
  'platform/index.ts': 'export const platform = 1;\n',
  'platform/web.ts': 'export const web = 1;\n',
  'platform/fake.ts': 'export const fake = 1;\n',
  'platform/clock/index.ts': 'export const clock = 1;\n',
  'platform/clock/clock.ts': 'export const clock = 1;\n',
  'platform/clock/fakeClock.ts': 'export const fakeClock = 1;\n',
  'platform/player/index.ts': 'export const player = 1;\n',
  'platform/player/webPlayer.ts': 'export const webPlayer = 1;\n',
  'toolkit/index.ts': 'export const cubit = 1;\n',
  'shell/config/index.ts': 'export const config = 1;\n',
  'shell/config/pageConfig.ts': 'export const pageConfig = 1;\n',
  'shell/frame/index.ts': 'export const frame = 1;\n',
  'pages/gallery/index.ts': 'export const gallery = 1;\n',
  'pages/gallery/grid/index.ts': 'export const grid = 1;\n',
  'pages/gallery/grid/cell.ts': 'export const cell = 1;\n',
  'pages/website/index.ts': 'export const website = 1;\n',
  'audio/index.ts': 'export const audio = 1;\n',
  'app/index.ts': 'export const app = 1;\n',
});

/**
 * Lints `code` as if it stood at `file` below src/, and returns the message texts. `cwd` is what
 * the rule takes src from, and `filename` decides the importing layer and unit. The `files`
 * pattern is needed because ESLint's flat config does not match .ts by default. No TypeScript
 * parser is set, so the snippets must be plain JavaScript.
 */
function problems(file, code) {
  const linter = new Linter({ configType: 'flat', cwd: fixture });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          plugins: { layers: { rules: { imports: layers } } },
          rules: { 'layers/imports': 'error' },
        },
      ],
      { filename: join(fixture, 'src', file) },
    )
    .map((message) => message.message);
}

describe('the layer fence', () => {
  // Each row gives the importing file, its code and the expected message. Importing
  // ../pages/gallery/grid from app finds an index.ts, but grid still belongs to the unit
  // pages/gallery, so that index is no surface. From toolkit, ../platform/clock is refused for a
  // similar reason: outside the platform all services count as the one unit platform.
  it.each([
    [
      'shell/frame/x.ts',
      "import { gallery } from '../../pages/gallery';",
      /may not import pages\/gallery/,
    ],
    ['toolkit/x.ts', "import { config } from '../shell/config';", /imports never go up/],
    [
      'pages/gallery/x.ts',
      "import { website } from '../website';",
      /feature pages\/gallery may not import the feature pages\/website/,
    ],
    [
      'pages/gallery/x.ts',
      "import { audio } from '../../audio';",
      /may not import the feature audio/,
    ],
    ['audio/x.ts', "export { app } from '../app';", /imports never go up/],
    ['audio/x.ts', "const lazy = () => import('../pages/gallery');", /may not import the feature/],
    [
      'app/x.ts',
      "import { cell } from '../pages/gallery/grid/cell';",
      /Import pages\/gallery through its index/,
    ],
    [
      'app/x.ts',
      "import { grid } from '../pages/gallery/grid';",
      /Import pages\/gallery through its index/,
    ],
    [
      'shell/frame/x.ts',
      "import { pageConfig } from '../config/pageConfig';",
      /Import shell\/config through its index/,
    ],
    ['shell/frame/x.ts', "export * from '../config';", /Name what an index exports/],
    [
      'platform/x.ts',
      "import { clock } from './clock/clock';",
      /Import platform\/clock through its index/,
    ],
    [
      'platform/index.ts',
      "const load = () => import('./player/webPlayer');",
      /Import platform\/player through its index/,
    ],
    [
      'platform/web.ts',
      "import { fakeClock } from './clock/fakeClock';",
      /Import platform\/clock through its index/,
    ],
    [
      'platform/player/webPlayer.ts',
      "import { fakeClock } from '../clock/fakeClock';",
      /Import platform\/clock through its index/,
    ],
    [
      'platform/player/webPlayer.ts',
      "import { clock } from '../clock/clock';",
      /Import platform\/clock through its index/,
    ],
    [
      'toolkit/x.ts',
      "import { clock } from '../platform/clock';",
      /Import platform through its index/,
    ],
  ])('refuses %s: %s', (file, code, message) => {
    // Exactly one message must come back, so the rule has to stop at its first objection to an
    // import. The `export *` row resolves to a permitted index and is reported for the star alone.
    expect(problems(file, code)).toEqual([expect.stringMatching(message)]);
  });

  // These rows mark the exceptions. web.ts may enter player/webPlayer and fakePlayer may use
  // fakeClock, both past the service's index, while the list above refuses fakeClock to web.ts and
  // webPlayer. The import of ../x matches no file in the tree, so the rule leaves it alone.
  it.each([
    ['app/x.ts', "import { gallery } from '../pages/gallery';"],
    ['app/x.ts', "import { web } from '../platform/web';"],
    ['pages/gallery/x.ts', "import { frame } from '../../shell/frame';"],
    ['pages/gallery/x.ts', "import { cell } from './grid/cell';"],
    ['pages/gallery/grid/y.ts', "import { cell } from './cell';"],
    ['pages/gallery/grid/y.ts', "import { gallery } from '../x';"],
    ['platform/x.ts', "import { clock } from './clock';"],
    ['platform/web.ts', "import { webPlayer } from './player/webPlayer';"],
    ['platform/web.ts', "const load = () => import('./player/webPlayer');"],
    ['platform/fake.ts', "export { fakeClock } from './clock/fakeClock';"],
    ['platform/player/fakePlayer.ts', "import { fakeClock } from '../clock/fakeClock';"],
    ['platform/player/webPlayer.ts', "import { clock } from '../clock';"],
    ['shell/config/x.ts', "import { pageConfig } from './pageConfig';"],
    ['toolkit/x.ts', "import { platform } from '../platform';"],
  ])('lets %s: %s through', (file, code) => {
    // A snippet that fails to parse also yields a message, so a typo in a row cannot pass as
    // permitted.
    expect(problems(file, code)).toEqual([]);
  });
});
