// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moveSourceMaps, sourceMapsFolder } from './sourceMapsApart';

/**
 * Runs the move on real files and compares what each folder holds afterwards. `build` writes the
 * given files into a `dist` folder inside a fresh temporary folder, so the maps folder made beside
 * it stays apart from other runs. `listed` gives sorted relative paths, so the order of reading
 * does not matter.
 */
function build(files: Readonly<Record<string, string>>): string {
  const outDir = join(mkdtempSync(join(tmpdir(), 'maps-')), 'dist');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(outDir, path)), { recursive: true });
    writeFileSync(join(outDir, path), text);
  }
  return outDir;
}

const listed = (folder: string) =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
    .sort();

describe('source maps kept apart', () => {
  it('moves every map beside the output at the same path, and leaves the rest', () => {
    const outDir = build({
      'index.html': '<p>app</p>',
      'sw.js': 'self;',
      'assets/index-a.js': 'a;',
      'assets/index-a.js.map': '{}',
      'assets/worker/w.js.map': '{}',
      'assets/style.css.map': '{}',
    });
    // Stands for an earlier build's leftovers; the exact list below fails unless the maps folder
    // is emptied before the move.
    mkdirSync(join(sourceMapsFolder(outDir), 'stale'), { recursive: true });
    writeFileSync(join(sourceMapsFolder(outDir), 'stale', 'old.js.map'), '{}');
    moveSourceMaps(outDir);
    expect(listed(outDir)).toEqual(['assets/index-a.js', 'index.html', 'sw.js']);
    expect(listed(sourceMapsFolder(outDir))).toEqual([
      'assets/index-a.js.map',
      'assets/style.css.map',
      'assets/worker/w.js.map',
    ]);
    // Pins the folder's actual name, which the checks through sourceMapsFolder would not notice
    // changing.
    expect(existsSync(join(dirname(outDir), 'dist-maps'))).toBe(true);
  });
});
