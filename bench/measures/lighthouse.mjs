// Lighthouse's mobile run (simulated slow 4G, 4x CPU) on the built app and on a blank page served
// the same way, in Debian's Chromium. The builder ping is answered with a splash wait of 0, as
// for the start-up measure of the dashboard interactive, so the run scores the app's own work.
// Each row is the median of BENCH_RUNS runs of each page (5 by default).
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../../tools/chromium.mjs';
import { noSplashWait } from '../lib/browser.mjs';
import { benchStorage } from '../lib/app.mjs';
import { notMeasured, row } from '../lib/report.mjs';

/**
 * Each entry is a name, a unit and a reader that takes a Lighthouse result; measureLighthouse uses
 * the same list for the rows, the failure rows and the details. A missing category, audit or value
 * reads as NaN instead of throwing. Lighthouse scores from 0 to 1, so a score of 0.87 is shown as
 * 87.
 */
const audits = [
  ['performance score', 'score', (lhr) => (lhr.categories.performance?.score ?? NaN) * 100],
  [
    'first contentful paint',
    'ms',
    (lhr) => lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
  ],
  [
    'largest contentful paint',
    'ms',
    (lhr) => lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
  ],
  ['total blocking time', 'ms', (lhr) => lhr.audits['total-blocking-time']?.numericValue ?? NaN],
];

/** Answers what leaves this machine as the bench's other measures do; the rest goes on. */
async function keepTrafficLocal(page) {
  // From here on a request hangs until the handler continues or answers it, so every path through
  // the handler has to end in exactly one of the two.
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1') return void request.continue();
    // The ping has to be tested before the host's general answer below, which would otherwise
    // reply with an empty object and no splash wait.
    if (url.hostname === 'builder.corvane.example' && url.pathname.startsWith('/v3/ping')) {
      return void request.respond({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(noSplashWait),
      });
    }
    if (url.hostname === 'builder.corvane.example' || url.hostname.endsWith('sentry.io')) {
      return void request.respond({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      });
    }
    return void request.respond({ status: 204, body: '' });
  });
}

/**
 * Launches a new Chromium for one page load and returns Lighthouse's result object. It throws when
 * there is no browser, no result or a failed load.
 */
async function runOnce(url, storage) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error("Chromium not found: install Debian's chromium package");
  // Chromium won't start its sandbox as root, hence the extra flag below. On platforms without
  // getuid the optional call gives undefined, and the sandbox stays on.
  const isRoot = process.getuid?.() === 0;
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
    logLevel: 'silent',
  });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await keepTrafficLocal(page);
    if (storage) {
      // Runs before the page's own scripts, so the app finds these entries on its very first read
      // of localStorage; setting them after the load would be too late for the measured start.
      await page.evaluateOnNewDocument((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    // Handing over the page makes Lighthouse load the URL in it, with the interception and the
    // storage script already in place.
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result?.lhr) throw new Error('Lighthouse gave no result');
    // Lighthouse can return a result even though the page failed to load; its numbers would then
    // mean nothing.
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    return result.lhr;
  } finally {
    // Disconnecting only drops the connection, so the kill is still needed to end the process. A
    // failed disconnect is swallowed so that the kill is reached.
    await browser?.disconnect().catch(() => undefined);
    chrome.kill();
  }
}

/**
 * Blank page and app alternate, so a slow spell of the machine touches both sides. One failing run
 * discards the samples taken so far and turns each audit into a "not measured" row.
 */
export async function measureLighthouse({ origin, runs, log }) {
  const app = [];
  const blank = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      blank.push(await runOnce(`${origin}/__bench/blank.html`));
      app.push(await runOnce(`${origin}/`, benchStorage()));
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    log(`lighthouse: ${message}`);
    return {
      rows: audits.map(([name, unit]) => notMeasured(`lighthouse: ${name}`, unit, message)),
    };
  }
  const rows = audits.map(([name, unit, read]) =>
    row(`lighthouse mobile: ${name}`, unit, app.map(read), {
      baseline: blank.map(read),
      baselineLabel: 'blank page',
    }),
  );
  return {
    rows,
    detail: {
      app: app.map((lhr) => Object.fromEntries(audits.map(([name, , read]) => [name, read(lhr)]))),
    },
  };
}
