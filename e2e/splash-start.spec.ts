import { expect, test, type Page } from '@playwright/test';
import { answerOutsideTraffic, prepareStart } from './startup-network';

/** Moves the page's stopped clock a frame at a time until `done` holds. */
async function runUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  while (!(await done())) await page.clock.runFor(16);
}

/** The painted splash's spinner box as index.html laid it out, before any script ran. */
async function recordBootIndicator(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const box = document.querySelector('#boot-splash .indicator')?.getBoundingClientRect();
      // Kept as an attribute of the html element, since the boot splash itself is gone by the time
      // the test compares the boxes.
      document.documentElement.dataset['bootIndicator'] = JSON.stringify(box?.toJSON());
    });
  });
}

const splash = (page: Page) => page.getByTestId('splash-screen');
/**
 * Matches by attribute, so a hidden dashboard counts too; a count of 0 then means it has not been
 * mounted at all.
 */
const dashboard = (page: Page) => page.locator('[aria-label="Dashboard page"]');

/** The app's splash shows, and has taken over from the one index.html painted. */
const splashTakenOver = (page: Page) => async () =>
  (await splash(page).isVisible()) && (await page.locator('#boot-splash').count()) === 0;

test.describe('a fresh start', () => {
  test.beforeEach(async ({ page }) => {
    // The pages' clock (timers, animation frames, Date) stands still from their first moment
    // (a day ahead), so only the test moves it: a busy machine cannot let a wait run out.
    await page.clock.pauseAt(Date.now() + 24 * 3_600_000);
  });

  for (const [draw, waitMs] of [
    [0, 3000],
    [0.99999, 5000],
  ] as const) {
    test(`shows the splash for the drawn wait (${waitMs} ms), then only the dashboard`, async ({
      page,
    }) => {
      const traffic = await answerOutsideTraffic(page);
      await prepareStart(page, draw);
      await recordBootIndicator(page);
      // An entry before the app's own, so that leaving the app by back is visible.
      await page.goto('./assets/error_page.html');
      await page.goto('./');
      const entriesAtStart = await page.evaluate(() => history.length);

      await runUntil(page, splashTakenOver(page));
      const boot = JSON.parse(
        (await page.locator('html').getAttribute('data-boot-indicator')) ?? 'null',
      ) as { x: number; y: number; width: number; height: number } | null;
      const indicator = await page.getByTestId('splash-indicator').boundingBox();
      expect(boot).toEqual({
        x: (412 - 80) / 2,
        y: (915 - 80) / 2,
        width: 80,
        height: 80,
        top: (915 - 80) / 2,
        left: (412 - 80) / 2,
        right: (412 + 80) / 2,
        bottom: (915 + 80) / 2,
      });
      expect(indicator).toEqual({ x: boot?.x, y: boot?.y, width: 80, height: 80 });

      // Still up well before the drawn wait ends (the exact timings are unit-tested)...
      await page.clock.runFor(waitMs - 2500);
      await expect(splash(page)).toBeVisible();
      await expect(dashboard(page)).toHaveCount(0);

      // ...and gone once it has passed.
      await page.clock.runFor(3000);
      await expect(dashboard(page)).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
      expect(await page.evaluate(() => history.length)).toBe(entriesAtStart);

      await page.goBack();
      await expect(page).toHaveURL(/assets\/error_page\.html$/);
      expect(traffic.unexpected).toEqual([]);
    });
  }

  test('a splash delay from the builder service shortens the wait', async ({ page }) => {
    const traffic = await answerOutsideTraffic(page, {
      isEnabled: true,
      interstitialDelay: 30000,
      splashDelayMin: 500,
      splashDelayMax: 500,
    });
    // The longest random wait: only the service's delay can end the splash within a second.
    await prepareStart(page, 0.99999);
    let pinged = false;
    void traffic.firstPing.then(() => (pinged = true));
    await page.goto('./');
    await runUntil(page, async () => pinged && (await splashTakenOver(page)()));

    await page.clock.runFor(1000);
    await expect(dashboard(page)).toBeVisible();
    expect(traffic.unexpected).toEqual([]);
  });
});
