// Fonts embedded into the pages Chromium draws, so text never falls back to whatever is installed.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * ES modules have no require of their own; this one serves to locate font files inside npm
 * packages.
 */
const require = createRequire(import.meta.url);

/**
 * An absolute path is a system font and carries the Debian package to install; other paths are
 * resolved as npm modules.
 */
const faces = [
  {
    family: 'Amiri',
    weight: 700,
    file: '/usr/share/fonts/opentype/fonts-hosny-amiri/Amiri-Bold.ttf',
    format: 'truetype',
    debian: 'fonts-hosny-amiri',
  },
  {
    family: 'Lemonada',
    weight: 700,
    file: '/usr/share/fonts/opentype/lemonada/Lemonada-Bold.otf',
    format: 'opentype',
    debian: 'fonts-lemonada',
  },
  {
    family: 'Lato',
    weight: 700,
    file: '@fontsource/lato/files/lato-latin-700-normal.woff2',
    format: 'woff2',
  },
  {
    family: 'Lato',
    weight: 400,
    file: '@fontsource/lato/files/lato-latin-400-normal.woff2',
    format: 'woff2',
  },
];

/**
 * Gives undefined for a missing file instead of throwing, which is what lets missingFontFiles list
 * all the gaps at once.
 */
function resolveFile(face) {
  if (face.file.startsWith('/')) return existsSync(face.file) ? face.file : undefined;
  try {
    return require.resolve(face.file);
  } catch {
    return undefined;
  }
}

/** Fonts that cannot be found, with what installs them. */
export function missingFontFiles() {
  return faces
    .filter((face) => !resolveFile(face))
    .map((face) =>
      face.debian
        ? `${face.family} (apt-get install ${face.debian})`
        : `${face.family} (npm install)`,
    );
}

/**
 * Built on the first call and kept, so the files are read and encoded once.
 */
let css;
/** @font-face rules with the font files inlined. */
export function fontFaceCss() {
  css ??= faces
    .map((face) => {
      // Throws if the font was not found, so check missingFontFiles() first. The cache then stays
      // unset and a later call tries again.
      const data = readFileSync(resolveFile(face)).toString('base64');
      return `@font-face{font-family:'${face.family}';font-weight:${face.weight};src:url(data:application/octet-stream;base64,${data}) format('${face.format}')}`;
    })
    .join('');
  return css;
}
