// Driving the built app: what it shows and how the bench gets to each screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { noSplashWait, openPage } from './browser.mjs';

/** A screen of the app that is not there (yet): the measure reports "not measured". */
export class NotAvailable extends Error {}

/** Titles from the generated texts: the dashboard tiles are named by them. */
export function readTitles(root) {
  const text = readFileSync(join(root, 'src/app/generated/content.ts'), 'utf8');
  const title = (name) => {
    const match = new RegExp(`export const ${name} = '([^']*)'`).exec(text);
    if (!match) throw new Error(`No ${name} in the generated texts`);
    return match[1];
  };
  return {
    audio: title('audioPageTitle'),
    website: title('websitePageTitle'),
    gallery: title('galleryPageTitle'),
    linkCard: title('linkCardTitle'),
  };
}

/** The test ads switch (ignored by a production build, which asks for consent at every start). */
export function benchStorage() {
  return { testAds: 'consent:notRequired' };
}

export const dashboardFrame = 'main[aria-label="Dashboard page"]';
export const audioFrame = 'main[aria-label="Audio player page"]';

/** Closes a test interstitial or consent form if one is showing; true when it closed one. */
export async function dismissTestAds(page) {
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
  if (await interstitial.isVisible()) {
    await interstitial.getByRole('button', { name: 'Close' }).click();
    return true;
  }
  const consent = page.getByRole('dialog', { name: 'Consent' });
  if (await consent.isVisible()) {
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    return true;
  }
  return false;
}

/** Waits for `selector` to be on top, closing test ads that cover it. */
export async function waitOnTop(page, selector, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const onTop = await page
      .evaluate((s) => window.__bench.isOnTop(document.querySelector(s)), selector)
      .catch(() => false);
    if (onTop) return;
    await dismissTestAds(page).catch(() => false);
    await page.waitForTimeout(100);
  }
  throw new NotAvailable(`${what} did not show within ${Math.round(timeoutMs / 1000)} s`);
}

let appMissing;

/**
 * Opens the app in a fresh context and waits until its start page is interactive. The builder
 * ping ends the splash's wait at once unless `splashWait` is true.
 */
export async function openApp(
  browser,
  origin,
  titles,
  {
    splashWait = false,
    network = false,
    serviceWorkers = 'block',
    trackLive = false,
    timeoutMs = 30_000,
  } = {},
) {
  // Once the start page has failed to come, later measures need not wait for it again.
  if (appMissing) throw new NotAvailable(appMissing);
  const session = await openPage(browser, {
    network,
    serviceWorkers,
    pingAnswer: splashWait ? {} : noSplashWait,
    instrumentation: {
      tileNames: [titles.audio, titles.website, titles.gallery, titles.linkCard],
      storage: benchStorage(),
      trackLive,
      // The splash's configured bounds.
      waitBetween: splashWait ? [3000, 5000] : undefined,
    },
  });
  const errors = [];
  session.page.on('pageerror', (error) => errors.push(error.message));
  session.errors = errors;
  await session.page.goto(`${origin}/`, { waitUntil: 'commit' });
  // A test ad over the start page keeps it from being interactive: close it and note it.
  session.closedAds = 0;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const ready = await session.page
      .evaluate(() => window.__bench.marks.interactive !== undefined)
      .catch(() => false);
    if (ready) break;
    if (Date.now() > deadline) {
      await session.close();
      appMissing =
        `the dashboard did not become interactive within ${Math.round(timeoutMs / 1000)} s` +
        (errors.length ? ` (page error: ${errors[0].slice(0, 80)})` : '');
      throw new NotAvailable(appMissing);
    }
    if (await dismissTestAds(session.page).catch(() => false)) session.closedAds += 1;
    await session.page.waitForTimeout(100);
  }
  return session;
}

/** The dashboard tile named `title`. */
export function tile(page, title) {
  return page
    .locator(dashboardFrame)
    .getByRole('button', { name: title, exact: true })
    .or(page.locator(dashboardFrame).getByRole('link', { name: title, exact: true }))
    .first();
}

/** Waits until no test ad covers the page and the network has been quiet for a moment. */
export async function settle(page, ms = 500) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await dismissTestAds(page).catch(() => false);
  await page.waitForTimeout(ms);
}

/** Runs `use` with the app open at its interactive start page (see openApp), then closes it. */
export async function withApp(browser, origin, titles, options, use) {
  const session = await openApp(browser, origin, titles, options);
  try {
    return await use(session);
  } finally {
    await session.close();
  }
}

/**
 * Taps the tile named `title` and waits until a page other than the dashboard is on top,
 * closing any test ad on the way (ads are paced, so one may come first).
 */
export async function openFromTile(page, title, timeoutMs = 15_000) {
  await dismissTestAds(page).catch(() => false);
  await tile(page, title).tap({ timeout: 5_000 });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const opened = await page
      .evaluate(
        (dashboard) =>
          [...document.querySelectorAll('main[aria-label]')].some(
            (main) => !main.matches(dashboard) && window.__bench.isOnTop(main),
          ),
        dashboardFrame,
      )
      .catch(() => false);
    if (opened) return;
    await dismissTestAds(page).catch(() => false);
    await page.waitForTimeout(100);
  }
  throw new NotAvailable(`the page "${title}" did not open from its tile`);
}

/** Opens the page behind `title` and goes back to the dashboard. */
export async function openAndLeave(page, title) {
  await openFromTile(page, title);
  await page.waitForTimeout(300);
  await page.goBack();
  await waitOnTop(page, dashboardFrame, 15_000, 'the dashboard after back');
  await page.waitForTimeout(300);
}
