import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Where a build keeps the source maps of `outDir`: beside it, never in what is served. The
 * bench reads them there (bench/lib/sourcemap.mjs).
 */
export function sourceMapsFolder(outDir: string): string {
  return `${outDir}-maps`;
}

/**
 * Moves every source map out of `outDir` into `mapsDir`, at the same relative paths, so the
 * sources a map names resolve as before.
 */
export function moveSourceMaps(outDir: string, mapsDir: string = sourceMapsFolder(outDir)): void {
  rmSync(mapsDir, { recursive: true, force: true });
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const file = join(entry.parentPath, entry.name);
    const kept = join(mapsDir, relative(outDir, file));
    mkdirSync(dirname(kept), { recursive: true });
    renameSync(file, kept);
  }
}

/**
 * Source maps are built (for reading error reports and for the bench) but not served: once the
 * bundle is written, they move beside the output. The build names them in no script (`hidden`).
 */
export function sourceMapsApart(): Plugin {
  let outDir: string | undefined;
  return {
    name: 'source-maps-apart',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        if (outDir) moveSourceMaps(outDir);
      },
    },
  };
}
