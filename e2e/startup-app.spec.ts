/*
 * Starts the whole app against answered network traffic and checks what it reports: one launch
 * event on a normal start, and an error report when something is thrown later. Listeners and
 * routes are registered before the page loads, because events from the start itself would
 * otherwise be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerOutsideTraffic, prepareStart } from './startup-network';

const dashboard = (page: Page) => page.locator('[aria-label="Dashboard page"]');
/** The ads start-up's network time-outs come before the splash's own wait. */
const startTimeout = { timeout: 20_000 };

test('one start: a single app-launch event, no page errors, nothing sent outside unanswered', async ({
  page,
}) => {
  const errors: string[] = [];
  const launches: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics] v3-app-launch ')) launches.push(message.text());
  });
  const traffic = await answerOutsideTraffic(page);
  await prepareStart(page, 0);
  await page.goto('./');
  await expect(dashboard(page)).toBeVisible(startTimeout);
  // Compares the whole list, so a second launch event fails as surely as none, and the text must
  // match down to the order of its keys.
  expect(launches).toEqual([
    '[analytics] v3-app-launch {"builderVersion":"3.14.2","packageName":"com.corvane.nurstudio.surahalkahf","projectId":"4827153"}',
  ]);
  expect(errors).toEqual([]);
  expect(traffic.unexpected).toEqual([]);
  expect(await page.evaluate(() => document.title)).not.toBe('');
});

test('an uncaught error after start is reported with the scope, and the page stays', async ({
  page,
}) => {
  const reports: string[] = [];
  await answerOutsideTraffic(page);
  // Registered after the shared answers, so it sees Sentry's requests first.
  await page.route('https://*.ingest.sentry.io/**', async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // A draw of 0 keeps every report in the one-in-ten sample.
  await prepareStart(page, 0);
  await page.goto('./');
  await expect(dashboard(page)).toBeVisible(startTimeout);

  await page.evaluate(() => {
    // Thrown from a timer so that it reaches the window as an uncaught error; thrown directly, it
    // would only reject the evaluate call in the test.
    window.setTimeout(() => {
      throw new Error('Escaped every handler');
    }, 0);
  });
  await expect
    .poll(() => reports.find((body) => body.includes('Escaped every handler')))
    .toBeTruthy();
  const report = reports.find((body) => body.includes('Escaped every handler')) ?? '';
  // A Sentry envelope is lines of JSON: the envelope's header, the item's header, then the event
  // itself, hence index 2.
  const event = JSON.parse(report.split('\n')[2] ?? '{}') as {
    user?: { id?: string };
    tags?: Record<string, string>;
    release?: string;
  };
  expect(event.user?.id).toBeTruthy();
  expect(event.tags).toMatchObject({
    builderVersion: '3.14.2',
    appId: 'com.corvane.nurstudio.surahalkahf',
    appVersion: expect.any(String),
    versionCode: expect.stringMatching(/^\d+$/),
  });
  expect(event.release).toMatch(/^com\.corvane\.nurstudio\.surahalkahf\+.+\+\d+@3\.14\.2$/);
  await expect(dashboard(page)).toBeVisible();
});
