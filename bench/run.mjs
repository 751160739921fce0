// `npm run bench`: builds the app and the bench's pages, serves them on 127.0.0.1, measures in
// Debian's Chromium under Lighthouse's mobile profile, prints one table and keeps the numbers
// in bench/results/<time>.json. It asserts nothing; it fails only when it cannot measure.
//   BENCH_RUNS=5        runs per measure
//   BENCH_ONLY=search   only these measures (startup, lighthouse, playback, search, navigation,
//                       memory, gallery)
//   BENCH_SKIP_BUILD=1  measure the builds already in dist/ and bench/dist/
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cpuSlowdown, launchChromium, slow4G } from './lib/browser.mjs';
import { readTitles } from './lib/app.mjs';
import { renderTable, writeResults } from './lib/report.mjs';
import { measureStartup } from './measures/startup.mjs';
import { measureBundle } from './measures/bundle.mjs';
import { measurePlayback } from './measures/playback.mjs';
import { measureSearch } from './measures/search.mjs';
import { measureNavigation } from './measures/navigation.mjs';
import { measureMemory } from './measures/memory.mjs';
import { measureGallery } from './measures/gallery.mjs';
import { measureLighthouse } from './measures/lighthouse.mjs';
import { startServer } from './lib/server.mjs';

const bench = dirname(fileURLToPath(import.meta.url));
const root = join(bench, '..');
const dist = join(root, 'dist');
/**
 * Unset, empty, zero or non-numeric input gives 5, and negative numbers give 1. A fraction isn't
 * rounded: 2.5 makes the measures' loops run three times, for 0, 1 and 2.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
/**
 * "search, memory" gives a set of two names. Blank parts are dropped, so an empty value leaves the
 * set empty, which wanted() takes as everything.
 */
const only = new Set(
  (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
);
const wanted = (name) => only.size === 0 || only.has(name);
const log = (message) => console.log(`[bench] ${message}`);

/**
 * Blocks until Vite has finished, and shows its output only on failure. With --no-install, npx
 * uses the Vite already installed instead of fetching one.
 */
function build(args, what) {
  log(`building ${what}`);
  // A copy, so that the deletions below leave this process's own environment alone.
  const env = { ...process.env };
  // A production build: none of the browser tests' switches.
  delete env.VITE_TEST_ADS_SCRIPTING;
  delete env.VITE_TEST_GAMIFICATION;
  const result = spawnSync(
    'npx',
    ['--no-install', 'vite', 'build', '--logLevel', 'error', ...args],
    {
      cwd: root,
      env,
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`building ${what} failed`);
  }
}

/**
 * Returns the URL path of the first MP3 found in the listing, relative to the served root:
 * dist/downloaded_assets/a/b.mp3 becomes /downloaded_assets/a/b.mp3. The platform's separators are
 * replaced because a URL needs forward slashes.
 */
function packagedTrack() {
  const files = readdirSync(join(dist, 'downloaded_assets'), { recursive: true });
  const track = files.find((file) => String(file).endsWith('.mp3'));
  if (!track) throw new Error('No packaged MP3 in dist/downloaded_assets');
  return (
    '/' +
    relative(dist, join(dist, 'downloaded_assets', String(track)))
      .split(sep)
      .join('/')
  );
}

/**
 * The order matters: the builds fill the folders that the server offers and that packagedTrack()
 * searches, and the context needs the server's origin and the browser before a measure can start.
 */
async function main() {
  const startedAt = new Date();
  // Any non-empty value skips the builds, even "0".
  if (!process.env.BENCH_SKIP_BUILD) {
    build([], 'the app');
    build(['--config', 'bench/vite.config.ts'], "the bench's pages");
  }
  // The prefix for the built pages has to match the base in bench/vite.config.ts, because those
  // pages request their scripts under it.
  const server = await startServer({
    '/': dist,
    '/__bench/': join(bench, 'static'),
    '/__bench/dist/': join(bench, 'dist'),
  });
  log(`serving on ${server.origin}`);
  const browser = await launchChromium();
  const titles = readTitles(root);
  const context = {
    browser,
    origin: server.origin,
    titles,
    runs,
    log,
    dist,
    root,
    trackUrl: packagedTrack(),
  };
  const rows = [];
  const details = {};
  const printed = [];
  try {
    // Runs one measure if it is wanted and merges what it returns. Rows are required, detail and
    // printed lines optional. A skipped measure gives undefined, which the bundle step below
    // relies on.
    const step = async (name, measure) => {
      if (!wanted(name)) return undefined;
      const began = Date.now();
      log(`measuring ${name}`);
      const result = await measure();
      log(`${name} took ${Math.round((Date.now() - began) / 1000)} s`);
      rows.push(...result.rows);
      if (result.detail) details[name] = result.detail;
      if (result.printed) printed.push(...result.printed);
      return result;
    };
    const startup = await step('startup', () => measureStartup(context));
    // The bundle measure needs the first load recorded by the start-up measure, so it is skipped
    // without it. With BENCH_ONLY set, both names have to be listed for it to run.
    if (startup) await step('bundle', () => measureBundle({ dist, firstLoad: startup.firstLoad }));
    await step('lighthouse', () => measureLighthouse(context));
    await step('playback', () => measurePlayback(context));
    await step('search', () => measureSearch(context));
    await step('navigation', () => measureNavigation(context));
    await step('memory', () => measureMemory(context));
    await step('gallery', () => measureGallery(context));
  } finally {
    // Also reached when a measure throws. The error then goes on to the handler at the end, so
    // neither a table nor a results file comes out of a broken run.
    await browser.close();
    await server.close();
  }

  // Counted from before the builds, so the time includes them unless they were skipped.
  const seconds = Math.round((Date.now() - startedAt.getTime()) / 1000);
  console.log('');
  console.log(renderTable(rows));
  const notes = rows.filter((r) => r.note).map((r) => `- ${r.measure}: ${r.note}`);
  if (notes.length) console.log(['', 'Notes:', ...notes].join('\n'));
  if (printed.length) console.log(['', ...printed].join('\n'));
  console.log(
    `\nChromium headless, ${runs} runs per measure, fresh context each; CPU ${cpuSlowdown}x slower; ` +
      `start-up over slow 4G (${slow4G.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up); ${seconds} s in all.`,
  );
  // Written after the table is printed, so the figures are already on screen if saving fails.
  const file = await writeResults(join(bench, 'results'), {
    startedAt: startedAt.toISOString(),
    seconds,
    runs,
    profile: { cpuSlowdown, startupNetwork: slow4G, viewport: '412x915 @2.625' },
    rows,
    details,
  });
  log(`results in ${relative(root, file)}`);
}

// Failures in building, serving, measuring or saving all end up here, and the exit code 1 tells
// the calling script or CI job.
main().catch((error) => {
  console.error(
    `[bench] cannot measure: ${error instanceof Error ? error.message : String(error)}`,
  );
  if (error instanceof Error && error.stack) console.error(error.stack);
  process.exit(1);
});
