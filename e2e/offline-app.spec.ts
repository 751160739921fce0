import { expect, test, type Page } from '@playwright/test';
import { audioPageTitle, galleryPageTitle, websitePageTitle } from '../src/app/generated/content';
import { galleryImageData } from '../src/app/generated/galleryImageData';
import { dashboard, elapsed, openTile, trackLength, visitOnce } from './offline-visit';

// The installed app after one visit, with the network switched off: everything it needs is on
// the device.

/** Goes offline, drops the test's own answers, and starts the app again. */
async function restartOffline(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().setOffline(true);
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  // The switch reaches the worker too: what it has not kept does not load.
  const missing = await page.evaluate(() =>
    fetch(`./not-packaged-${String(Date.now())}.txt`).then(
      (answer) => `answered ${String(answer.status)}`,
      () => 'failed',
    ),
  );
  expect(missing).toBe('failed');
}

let pageErrors: string[];
test.beforeEach(async ({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await visitOnce(page);
  await restartOffline(page);
});
test.afterEach(() => {
  expect(pageErrors).toStrictEqual([]);
});

test('the packaged track plays and seeks to its middle', async ({ page }) => {
  await openTile(page, audioPageTitle);
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).tap();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

  // Read before the seek: a label read on each side of the jump would add up to nothing.
  const total = await trackLength(page);
  const slider = page.locator('.MuiSlider-root');
  const box = await slider.boundingBox();
  const from = await page.locator('.MuiSlider-thumb').boundingBox();
  if (!box || !from) throw new Error('No seek bar');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();

  await expect.poll(() => elapsed(page)).toBeGreaterThanOrEqual(Math.floor(total / 2) - 3);
  const afterSeek = await elapsed(page);
  expect(afterSeek).toBeLessThanOrEqual(Math.ceil(total / 2) + 3);
  // It goes on playing from there, out of the kept copy.
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(afterSeek + 1);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
});

test('the website page shows its error page, and back returns to the dashboard', async ({
  page,
}) => {
  await openTile(page, websitePageTitle);
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
  // The browser's offline switch leaves `navigator.onLine` true, so the page can tell only that
  // the site did not answer.
  await expect(
    page
      .frameLocator(`iframe[title="${websitePageTitle}"] >> nth=-1`)
      .getByRole('heading', { name: 'This page could not be reached' }),
  ).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();
});

test('outside traffic fails quietly, without a tight retry loop', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') outside.push(request.url());
  });
  // A fresh start offline, then a while on the dashboard.
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(8_000);
  expect(outside.length).toBeLessThanOrEqual(6);
  await expect(dashboard(page)).toBeVisible();
});

test('the gallery shows its pictures, and the viewer opens one', async ({ page }) => {
  await openTile(page, galleryPageTitle);
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  const tile = gallery.locator('[data-testid="gallery-tile"][data-index="0"]');
  await expect(tile).toBeVisible();
  // Every built tile's picture has loaded, from the device.
  const tiles = gallery.locator('[data-testid="gallery-tile"] img');
  await expect.poll(() => tiles.count()).toBeGreaterThan(1);
  await expect
    .poll(() =>
      tiles.evaluateAll((images) =>
        (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await tile.tap();
  const viewer = page.getByRole('main', { name: 'Image viewer' });
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText(
    galleryImageData[0]?.title ?? '',
  );
  const shown = viewer.locator('img').first();
  await expect
    .poll(() => shown.evaluate((image) => (image as HTMLImageElement).naturalWidth > 0))
    .toBe(true);
});
