// Generates the app's packaged files under public/ and the gallery list in src/app/generated/.
// A development tool: the outputs are committed, so builds and CI never run it.
//
//   node tools/generate-assets.mjs            all steps
//   node tools/generate-assets.mjs gallery    only the named steps (pictures, track, gallery, pages)
//
// It draws with headless Chromium, converts with ImageMagick and makes the track with espeak-ng,
// sox and lame. Everything is seeded, so a rerun writes the same set. A step whose tools are
// missing is skipped with a message and the run ends with a non-zero status.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildTrack, TRACK, verifyTrack } from './assets/audio.mjs';
import { fontFaceCss, missingFontFiles } from './assets/fonts.mjs';
import { GALLERY_FOLDER, galleryModule, planGallery } from './assets/gallery.mjs';
import { createMagick } from './assets/magick.mjs';
import {
  errorPage,
  errorPageScript,
  errorPageScriptPath,
  offlinePage,
  websiteErrorPage,
} from './assets/pages.mjs';
import * as pictures from './assets/pictures.mjs';
import { findPrograms, missingPrograms } from './assets/programs.mjs';
import { createRandom } from './assets/random.mjs';
import { openRenderer } from './assets/renderer.mjs';
import { scenes } from './assets/scenes.mjs';
import { svgDocument } from './assets/svg.mjs';

/**
 * Taken from this module's own location, so the paths stay the same whatever directory the tool is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const galleryModulePath = join(root, 'src/app/generated/galleryImageData.ts');

/**
 * These folders are shared between steps: AUDIO takes files from the pictures and track steps,
 * WEBSITE from pictures and pages. Changing a name here moves the output of both.
 */
const AUDIO = 'downloaded_assets/audioplayer_1650458302_3f9a2c7d1e';
const WEBSITE = 'downloaded_assets/website_1650458317_8b4e0a6f2c';
const LINK_CARD = 'downloaded_assets/linkcard_1650458356_e04b7c19a8';
/**
 * Frame positions run f / 8, from 0 to 0.875. Position 1 is never drawn.
 */
const GIF_FRAMES = 8;

/**
 * Full paths of the files this run produces, added by output() and writeGalleryModule(). main()
 * reads the size of each one at the end.
 */
const written = [];

/**
 * Turns a path below public/ into a full path, creates its folder and records it. The path is
 * recorded before the file exists, so a caller must go on to write it, or the size report in
 * main() throws.
 */
function output(path) {
  const full = join(publicDir, path);
  mkdirSync(dirname(full), { recursive: true });
  written.push(full);
  return full;
}

function writeText(path, text) {
  writeFileSync(output(path), text);
}

/** Draws an SVG picture to a temporary PNG and hands it to `convert` for the final file. */
async function draw(ctx, name, picture, finish, { transparent = false } = {}) {
  // The name becomes a file name in the work folder shared by the whole run, so two pictures with
  // the same name would overwrite each other's raw PNG.
  const raw = join(ctx.work, `${name}.png`);
  await ctx.renderer.renderSvg(picture.svg, picture.width, picture.height, raw, { transparent });
  // The callback's result is not awaited, so it has to finish its conversion synchronously. The
  // work folder is deleted at the end of the run.
  finish(raw);
}

async function makePictures(ctx) {
  const { magick } = ctx;
  await draw(ctx, 'splash', pictures.splash(), (raw) =>
    magick.palettePng(raw, output('downloaded_assets/file_1650458400001.png'), { levels: 20 }),
  );
  await draw(ctx, 'audio-background', pictures.audioBackground(), (raw) =>
    magick.palettePng(raw, output(`${AUDIO}/file_1650458400011.png`), { levels: 16 }),
  );
  const tiles = [
    ['audio-tile', pictures.audioTile(), `${AUDIO}/file_1650458400012.png`],
    ['website-tile', pictures.websiteTile(), `${WEBSITE}/file_1650458400021.png`],
    ['gallery-tile', pictures.galleryTile(), `${GALLERY_FOLDER}/file_1650458400031.png`],
    ['link-card-tile', pictures.linkCardTile(), `${LINK_CARD}/file_1650458400041.png`],
  ];
  for (const [name, picture, path] of tiles) {
    await draw(ctx, name, picture, (raw) => magick.palettePng(raw, output(path)));
  }
  await draw(ctx, 'music-icon', pictures.musicIcon(), (raw) =>
    magick.palettePng(raw, output('music-icon.png'), { colours: 128 }),
  );
  // Path, edge length in pixels, and the shape passed to appIcon.
  const icons = [
    ['icons/icon-192.png', 192, 'rounded'],
    ['icons/icon-512.png', 512, 'rounded'],
    ['icons/maskable-512.png', 512, 'maskable'],
    ['favicon.png', 48, 'rounded'],
    ['apple-touch-icon.png', 180, 'square'],
  ];
  for (const [path, size, kind] of icons) {
    // Kind and size both go into the name, which keeps the rounded and the maskable 512 icon
    // apart. Rounded icons are rendered transparent and keep their transparency in the final PNG;
    // the other kinds are flattened onto the primary colour.
    await draw(
      ctx,
      `icon-${kind}-${size}`,
      pictures.appIcon(size, kind),
      (raw) =>
        kind === 'rounded'
          ? magick.truecolourPng(raw, output(path))
          : magick.opaquePng(raw, output(path), { background: pictures.colours.primary }),
      { transparent: kind === 'rounded' },
    );
  }
}

/**
 * Renders the cover first, since buildTrack takes it as JPEG bytes along with the speech, sound
 * and MP3 programs. The finished path then goes to verifyTrack, and the logged title, length,
 * bitrate and cover size come from what that returns.
 */
async function makeTrack(ctx) {
  const coverPng = join(ctx.work, 'cover.png');
  const coverJpeg = join(ctx.work, 'cover.jpg');
  const cover = pictures.coverArt(TRACK.artist, TRACK.title);
  await ctx.renderer.renderSvg(cover.svg, cover.width, cover.height, coverPng);
  ctx.magick.jpeg(coverPng, coverJpeg, 85);
  const path = output(`${AUDIO}/file_1650458400013.mp3`);
  buildTrack(
    { espeak: ctx.programs['espeak-ng'], sox: ctx.programs.sox, lame: ctx.programs.lame },
    ctx.work,
    readFileSync(coverJpeg),
    path,
  );
  const info = await verifyTrack(path);
  console.log(
    `  track: "${info.title}" / "${info.artist}", ${info.duration.toFixed(1)} s, ${info.bitrate / 1000} kbps, cover ${info.picture} bytes`,
  );
}

// Earlier runs may have left pictures that the current plan no longer has.
function removeStaleGalleryPictures(plan) {
  const folder = join(publicDir, GALLERY_FOLDER);
  // The plan holds paths below public/ while readdirSync gives bare names, so only the last
  // segment is kept for comparing.
  const keep = new Set(plan.map((picture) => picture.path.split('/').pop()));
  // Before the first run the folder does not exist, and readdirSync would throw.
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder)) {
    const match = /^file_(\d{13})\.(jpg|gif|png)$/.exec(name);
    // Only numbers from 1650458401000 up count as gallery pictures. The pictures step puts
    // file_1650458400031.png in the same folder; its number is lower, so it survives although the
    // plan does not list it.
    if (match && Number(match[1]) >= 1650458401000 && !keep.has(name)) rmSync(join(folder, name));
  }
}

async function makeGallery(ctx) {
  const plan = planGallery();
  // Runs before any drawing and deletes only names absent from this plan, so pictures about to be
  // redrawn stay in place until they are overwritten.
  removeStaleGalleryPictures(plan);
  for (const picture of plan) {
    const { width, height, kind, seed } = picture;
    const drawScene = scenes[kind].draw;
    const target = output(picture.path);
    if (picture.ext === 'gif') {
      const frames = [];
      for (let f = 0; f < GIF_FRAMES; f += 1) {
        // The same seed for every frame keeps the scene; only the frame position moves it.
        const body = drawScene(createRandom(seed), width, height, f / GIF_FRAMES);
        const frame = join(ctx.work, `gif-${picture.index}-${f}.png`);
        await ctx.renderer.renderSvg(svgDocument(width, height, body), width, height, frame);
        frames.push(frame);
      }
      ctx.magick.gif(frames, target, { delay: 18, colours: 96 });
      // An animated picture is complete here; the code below draws a single still at position 0.
      continue;
    }
    const raw = join(ctx.work, `gallery-${picture.index}.png`);
    const body = drawScene(createRandom(seed), width, height, 0);
    await ctx.renderer.renderSvg(svgDocument(width, height, body), width, height, raw);
    if (picture.ext === 'png') ctx.magick.palettePng(raw, target, { colours: 128 });
    else ctx.magick.jpeg(raw, target, 70);
  }
  // Counts pictures by extension: jpg, jpg, png gives { jpg: 2, png: 1 }, logged as "2 jpg, 1
  // png".
  const kinds = plan.reduce((count, { ext }) => ({ ...count, [ext]: (count[ext] ?? 0) + 1 }), {});
  console.log(
    `  gallery: ${plan.length} pictures (${Object.entries(kinds)
      .map(([k, v]) => `${v} ${k}`)
      .join(', ')})`,
  );
}

/**
 * Needs no drawing context: it plans the gallery afresh and formats the module source with the
 * project's Prettier settings, or the defaults when no config is found. The file path passed along
 * also lets Prettier choose its parser. Prettier is imported here so that runs without the gallery
 * do not load it.
 */
async function writeGalleryModule() {
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(galleryModulePath)) ?? {};
  const source = await prettier.format(galleryModule(planGallery()), {
    ...options,
    filepath: galleryModulePath,
  });
  mkdirSync(dirname(galleryModulePath), { recursive: true });
  writeFileSync(galleryModulePath, source);
  // Recorded by hand because output() would place the path below public/.
  written.push(galleryModulePath);
}

function makePages() {
  writeText('assets/error_page.html', errorPage());
  writeText('assets/website_error_page.html', websiteErrorPage());
  writeText(errorPageScriptPath, errorPageScript());
  writeText(`${WEBSITE}/offline.html`, offlinePage());
}

const drawingTools = ['chromium', 'convert'];
/**
 * The keys are the names accepted on the command line, and their order is the order of a full run.
 * `tools` and `fonts` are what main() checks before it lets a step run; a step that uses a program
 * without listing it would start without that check.
 */
const steps = {
  pictures: { tools: drawingTools, fonts: true, run: makePictures },
  track: { tools: [...drawingTools, 'espeak-ng', 'sox', 'lame'], fonts: true, run: makeTrack },
  gallery: { tools: drawingTools, fonts: false, run: makeGallery },
  pages: { tools: [], fonts: false, run: makePages },
};

/**
 * Adds up file sizes in bytes through all subfolders; an empty folder counts as 0.
 */
function folderSize(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, name) => sum + folderSize(join(path, name)), 0);
}

async function main() {
  const requested = process.argv.slice(2);
  const unknown = requested.filter((name) => !(name in steps));
  if (unknown.length > 0) {
    console.error(
      `Unknown step(s): ${unknown.join(', ')}. Steps: ${Object.keys(steps).join(', ')}`,
    );
    // Status 2 marks a wrong step name and ends the run before anything is drawn or written.
    // Skipped steps end it with 1, after the others have finished.
    process.exit(2);
  }
  const chosen = requested.length > 0 ? requested : Object.keys(steps);
  const programs = findPrograms();
  const fontsMissing = missingFontFiles();
  const runnable = [];
  const skipped = [];
  for (const name of chosen) {
    const missing = missingPrograms(programs, steps[name].tools);
    // Missing fonts count like missing programs, but only for steps that draw text with them. The
    // pages step needs neither, so it is always runnable.
    if (steps[name].fonts) missing.push(...fontsMissing.map((font) => `font ${font}`));
    if (missing.length > 0) skipped.push(`${name}: needs ${missing.join(', ')}`);
    else runnable.push(name);
  }

  const work = mkdtempSync(join(tmpdir(), 'app-assets-'));
  // One browser serves all steps, and none is started when only pages is to run. The gallery can
  // run with fonts missing, so the font CSS is built only when every font file is there.
  const needsRenderer = runnable.some((name) => steps[name].tools.includes('chromium'));
  const renderer = needsRenderer
    ? await openRenderer(programs.chromium, { css: fontsMissing.length === 0 ? fontFaceCss() : '' })
    : undefined;
  // `renderer` and `magick` may be undefined here. Steps that use them list chromium and convert
  // as tools, so they are not in `runnable` in that case.
  const ctx = {
    work,
    programs,
    renderer,
    magick: programs.convert ? createMagick(programs.convert) : undefined,
  };
  try {
    for (const name of runnable) {
      console.log(`${name}...`);
      await steps[name].run(ctx);
    }
    // The list is derived from the plan alone, so it is written whenever the gallery is asked for.
    if (chosen.includes('gallery')) await writeGalleryModule();
  } finally {
    // Also runs when a step throws: the browser is closed before the folder with its pictures
    // goes, and the error then ends the run without the size report.
    await renderer?.close();
    rmSync(work, { recursive: true, force: true });
  }

  for (const file of written) {
    console.log(`  ${String(statSync(file).size).padStart(9)}  ${relative(root, file)}`);
  }
  console.log(`public/ holds ${(folderSize(publicDir) / 1024 / 1024).toFixed(2)} MiB`);
  if (skipped.length > 0) {
    console.error(`Skipped, nothing written for:\n  ${skipped.join('\n  ')}`);
    process.exit(1);
  }
}

await main();
