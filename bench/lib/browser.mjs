// Debian's Chromium under Lighthouse's mobile profile, and the routes that keep every request
// on this machine.
import { chromium } from '@playwright/test';
import { findChromium } from '../../tools/chromium.mjs';
import { instrument } from './instrument.mjs';

export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};

/** Lighthouse's mobile CPU slowdown. */
export const cpuSlowdown = 4;
/** Lighthouse's "slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const slow4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

/** The builder service's ping answer that ends the splash's wait at once. */
export const noSplashWait = {
  isEnabled: true,
  interstitialDelay: 30000,
  splashDelayMin: 0,
  splashDelayMax: 0,
};

export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH.");
  }
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses its sandbox as root; elsewhere it keeps it.
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      // A safety net behind the routes below: no host but this one resolves.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

const emptyPage =
  '<!doctype html><html><head><meta charset="utf-8"><title>Offline</title></head><body></body></html>';

/** Answers the app's outside traffic here: the builder service, error reports, anything else. */
async function keepTrafficLocal(context, pingAnswer) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === 'builder.corvane.example' && url.pathname.startsWith('/v3/ping')) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(pingAnswer),
        });
      }
      if (url.hostname === 'builder.corvane.example' || url.hostname.endsWith('sentry.io')) {
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      }
      const type = route.request().resourceType();
      if (type === 'document')
        return route.fulfill({ status: 200, contentType: 'text/html', body: emptyPage });
      return route.fulfill({ status: 204, body: '' });
    },
  );
}

/**
 * A fresh context (empty cache, no storage) with one page under the mobile profile.
 * `network`: apply slow 4G; `pingAnswer`: the builder ping's answer (an empty object by default);
 * `instrumentation`: options of the in-page instrument; `serviceWorkers`: 'allow' or 'block'.
 */
export async function openPage(
  browser,
  { network = false, pingAnswer = {}, instrumentation = {}, serviceWorkers = 'block' } = {},
) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await keepTrafficLocal(context, pingAnswer);
  await context.addInitScript(instrument, instrumentation);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', slow4G);
  return {
    context,
    page,
    cdp,
    /** Turns the CPU slowdown off or back on (for set-up steps that are not measured). */
    setCpuSlowdown: (on) =>
      cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? cpuSlowdown : 1 }),
    close: () => context.close(),
  };
}

/** Runs `use` with a fresh page (see openPage) and closes its context afterwards. */
export async function withPage(browser, options, use) {
  const session = await openPage(browser, options);
  try {
    return await use(session);
  } finally {
    await session.close();
  }
}
