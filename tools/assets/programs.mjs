// Finds the Debian tools the generator calls and runs them with argument lists (no shell).
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from '../chromium.mjs';

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

export function run(program, args, options = {}) {
  return execFileSync(program, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
}

// Some machines put a thin stand-in for `convert` first on PATH; Debian's own binary is preferred.
function findConvert() {
  for (const candidate of ['/usr/bin/convert', onPath('convert')]) {
    if (!candidate || !isExecutable(candidate)) continue;
    try {
      if (run(candidate, ['-version']).toString().includes('ImageMagick')) return candidate;
    } catch {
      // not a working ImageMagick; try the next one
    }
  }
  return undefined;
}

const debianPackage = {
  convert: 'imagemagick',
  'espeak-ng': 'espeak-ng',
  sox: 'sox libsox-fmt-mp3',
  lame: 'lame',
  'fc-list': 'fontconfig',
  chromium: 'chromium',
};

/** Looks every tool up once; a missing one is undefined. */
export function findPrograms() {
  return {
    convert: findConvert(),
    'espeak-ng': onPath('espeak-ng'),
    sox: onPath('sox'),
    lame: onPath('lame'),
    'fc-list': onPath('fc-list'),
    chromium: findChromium(),
  };
}

/** Names of the tools a step lacks, with the Debian packages that bring them. */
export function missingPrograms(programs, names) {
  return names
    .filter((name) => !programs[name])
    .map((name) => `${name} (apt-get install ${debianPackage[name]})`);
}

/** Font families (as fontconfig names them) that are not installed. */
export function missingFonts(fcList, families) {
  if (!fcList) return families;
  const installed = new Set(
    run(fcList, [':', 'family'])
      .toString()
      .split('\n')
      .flatMap((line) => line.split(','))
      .map((name) => name.trim()),
  );
  return families.filter((family) => !installed.has(family));
}
