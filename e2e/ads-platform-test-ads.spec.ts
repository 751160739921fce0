/*
 * Drives the test versions of the two ad networks directly and checks how they look and which
 * events they report. One server is started for the whole file, and each test loads the harness
 * page afresh, so its event list starts empty. Ads are triggered through functions on window, and
 * the tests read back both the drawn element and the recorded events. The optional testAds
 * parameter in the address scripts how loads turn out.
 */
import { expect, test, type Page } from '@playwright/test';
import { startHarnessServer, type HarnessServer } from './harness-server';

// The test ad networks are platform code that no page of the app drives on its own yet, so
// a harness page drives them in the browser.
interface Harness {
  readonly events: string[];
  showAdMobInterstitial(): void;
  showAdMobBanner(): void;
  showMaxBanner(): void;
}

declare global {
  interface Window {
    adsPlatformHarness: Harness;
  }
}

let server: HarnessServer;
let harnessUrl: string;

// The server and its address are shared by the tests, so they stay in one worker and in order.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  server = await startHarnessServer('ads-platform-harness.html', 'vite-ads-platform-e2e');
  harnessUrl = server.url;
});

test.afterAll(async () => {
  await server.close();
});

/**
 * An empty script opens the plain address; "nofill,slowLoad:0" opens it with
 * ?testAds=nofill,slowLoad:0. The ready mark is awaited so that the harness object exists before a
 * test calls it.
 */
async function openHarness(page: Page, script = '') {
  await page.goto(script === '' ? harnessUrl : `${harnessUrl}?testAds=${script}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached({ timeout: 30_000 });
}

function events(page: Page) {
  return page.evaluate(() => window.adsPlatformHarness.events);
}

test('a test interstitial covers the page, closes, and reports showed, impression, dismissed', async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate(() => {
    window.adsPlatformHarness.showAdMobInterstitial();
  });
  const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Test ad (AdMob)');
  const box = await dialog.boundingBox();
  // The dialog's box equals the whole 412x915 viewport, so nothing of the page is left uncovered.
  expect(box).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // An exact list: an event that is missing, repeated or out of order fails it.
  expect(await events(page)).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
});

test('banners of both networks render as labelled 320x50 test ads', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    window.adsPlatformHarness.showAdMobBanner();
    window.adsPlatformHarness.showMaxBanner();
  });
  for (const label of ['Test ad (AdMob)', 'Test ad (AppLovin MAX)']) {
    // The label must be the element's whole text, so the measured box is the labelled banner and
    // not a larger element that merely contains the words.
    const banner = page.getByText(label, { exact: true });
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
  }
  // The impression may arrive after the banner is visible, so it is waited for before the full
  // list is read.
  await expect.poll(() => events(page)).toContain('banner impression');
  // Order is left open here, since two networks load side by side and their events can interleave.
  expect(await events(page)).toEqual(
    expect.arrayContaining(['banner loaded', 'banner impression', 'max banner loaded']),
  );
});

test('the scripting switch in the address makes loads come back empty', async ({ page }) => {
  await openHarness(page, 'nofill,slowLoad:0');
  await page.evaluate(() => {
    window.adsPlatformHarness.showAdMobInterstitial();
  });
  // The failure is the only event, so no loaded or showed came before it, and no dialog may
  // appear.
  await expect.poll(() => events(page)).toEqual(['failedToLoad 3']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
