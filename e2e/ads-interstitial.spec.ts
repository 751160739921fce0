/*
 * Checks that an interstitial appears on the third page change and that one impression report goes
 * to the builder service. The first group drives a harness page served by its own server and calls
 * the navigation directly; the second does the same through taps and history in the built app.
 * Both answer the builder service locally and pin Math.random before the page loads, so the number
 * of page changes needed is fixed. They then compare what was shown, where navigation stood and
 * what was reported.
 */
import { createHmac } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { startHarnessServer, type HarnessServer } from './harness-server';

/**
 * What the harness page puts on window. changes lists the routes whose navigation has gone
 * through, which is how a navigation held back by an ad can be seen.
 */
interface AdsHarness {
  readonly changes: string[];
  readonly builderAnalytics: { readonly appKey: string; readonly signingKey: string };
  started(): boolean;
  interstitialLoaded(): boolean;
  navigate(route: string): void;
}

declare global {
  interface Window {
    adsHarness: AdsHarness;
  }
}

const dashboard = '/dashboard_1650458341_2a6f8e3d95';
const gallery = '/photogallery_1650458329_c71d5e9b04';
const audio = '/audioplayer_1650458302_3f9a2c7d1e';
const builderHost = 'https://builder.corvane.example/';

/** Answers the builder service at the network layer and keeps the report addresses. */
async function answerBuilderService(page: Page): Promise<URL[]> {
  const reports: URL[] = [];
  // Every request to the host gets an empty JSON object, but only those to the event path are kept
  // as reports. The returned array goes on filling after this function has returned, so callers
  // poll its length.
  await page.route(`${builderHost}**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/event/') reports.push(url);
    // The host is another origin than the page, so without the allow-origin header the browser
    // would keep the reply from the app.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  return reports;
}

/** The draws that make the required page views 2 (and the splash wait its shortest). */
async function drawLowest(page: Page) {
  // An init script runs before the page's own scripts, so even draws made during start-up return
  // 0.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/**
 * Recomputes the signature from the report's own t value and the harness's keys, so the check
 * doesn't depend on the clock. The signed text joins app key, t, network and ad kind with colons,
 * ending in ":admob:i".
 */
function expectSigned(report: URL | undefined, keys: AdsHarness['builderAnalytics']) {
  expect(report).toBeDefined();
  const query = report?.searchParams;
  // Compared as an array, so the order of the parameters counts as well as their names.
  expect([...(query?.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  const t = query?.get('t') ?? '';
  const expected = createHmac('sha1', Buffer.from(keys.signingKey, 'utf8'))
    .update(`${keys.appKey}:${t}:admob:i`, 'utf8')
    .digest('base64url');
  expect(query?.get('a')).toBe(keys.appKey);
  expect(query?.get('n')).toBe('admob');
  expect(query?.get('_s')).toBe(expected);
}

test.describe('through the navigation service', () => {
  let server: HarnessServer;

  // The tests here share one server, so they run in order in a single worker.
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    server = await startHarnessServer('ads-interstitial-harness.html', 'vite-ads-interstitial-e2e');
  });

  test.afterAll(async () => {
    await server.close();
  });

  test('the third page change shows the test interstitial and waits for its close', async ({
    page,
  }) => {
    const reports = await answerBuilderService(page);
    await drawLowest(page);
    await page.goto(`${server.url}?testAds=consent:notRequired`);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached({ timeout: 30_000 });
    await expect.poll(() => page.evaluate(() => window.adsHarness.started())).toBe(true);
    // The ad must be loaded before the first navigation, or the third page change could come with
    // nothing to show.
    await expect.poll(() => page.evaluate(() => window.adsHarness.interstitialLoaded())).toBe(true);

    const changes = () => page.evaluate(() => window.adsHarness.changes);
    // Page changes 1 and 2 go straight through, with no dialog afterwards.
    for (const route of [dashboard, gallery]) {
      await page.evaluate((to) => {
        window.adsHarness.navigate(to);
      }, route);
    }
    await expect.poll(changes).toEqual([dashboard, gallery]);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.evaluate((to) => {
      window.adsHarness.navigate(to);
    }, audio);
    const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Test ad (AdMob)');
    // The third route is still absent while the dialog is open: navigation waits for the close.
    // After Close the list gains the audio route.
    expect(await changes()).toEqual([dashboard, gallery]);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await expect.poll(changes).toEqual([dashboard, gallery, audio]);

    // Exactly one report is expected for the one ad shown, and the first two page changes add
    // none.
    await expect.poll(() => reports.length).toBe(1);
    expectSigned(reports[0], await page.evaluate(() => window.adsHarness.builderAnalytics));
  });
});

test.describe('in the built app', () => {
  test('the third page change, the return from the audio page, shows the test interstitial', async ({
    page,
  }) => {
    const reports = await answerBuilderService(page);
    await drawLowest(page);
    const navigations: string[] = [];
    // The built app has no harness object, so its navigations are read from the analytics lines it
    // logs to the console. The part after the event name is JSON, of which only the target is
    // kept.
    page.on('console', (message) => {
      const match = /^\[analytics\] v3-navigation (.*)$/.exec(message.text());
      if (match?.[1]) navigations.push((JSON.parse(match[1]) as { to: string }).to);
    });
    await page.goto('./?testAds=consent:notRequired');
    // Splash to the dashboard is page change 1, the audio tile page change 2.
    const dashboardPage = page.getByRole('main', { name: 'Dashboard page' });
    await expect(dashboardPage).toBeVisible({ timeout: 20_000 });
    await dashboardPage.getByRole('button', { name: /الكهف/ }).click();
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toHaveCount(0);
    // Returning is page change 3: the interstitial shows over the dashboard.
    await page.goBack();
    const dialog = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    await expect(dashboardPage).toBeVisible();
    // Three page changes give three entries. The last one repeats AudioPlayerConfig, although the
    // dashboard is the page in view by then.
    await expect
      .poll(() => navigations)
      .toEqual(['DashboardConfig', 'AudioPlayerConfig', 'AudioPlayerConfig']);
    await expect.poll(() => reports.length).toBe(1);
    const report = reports[0];
    expect(report?.searchParams.get('n')).toBe('admob');
    // Only the shape is checked, as the signing key is not at hand here. A SHA-1 digest of 20
    // bytes takes 27 base64url characters without padding.
    expect(report?.searchParams.get('_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});
