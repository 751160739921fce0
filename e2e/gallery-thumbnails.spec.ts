/*
 * Leaves the gallery's thumbnail requests without an answer and follows the built tiles from their
 * progress indicators to their error glyphs. The page's clock is put under the test's control
 * before the app loads, so the 30 s limit passes in two jumps instead of in real time.
 */
import { expect, test, type Page } from '@playwright/test';
import { galleryPageTitle } from '../src/app/generated/content';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// A page controlled by the service worker would fetch through it, out of the routes' sight.
test.use({ serviceWorkers: 'block' });

const grid = (page: Page) =>
  page.getByRole('main', { name: 'Gallery page' }).getByTestId('gallery-grid');
const tiles = (page: Page) => grid(page).getByTestId('gallery-tile');

test('thumbnails whose download stalls show the error glyph after 30 s without a byte', async ({
  page,
}) => {
  await page.clock.install();
  await answerOutsideTraffic(page);
  // Every thumbnail's request is left unanswered: the connection stalls.
  const requests = new Set<string>();
  await page.route('**/thumbnails/*.webp', (route) => {
    requests.add(route.request().url());
  });
  await prepareStart(page);
  await page.goto('./');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible({ timeout: 20_000 });
  await dashboard.getByRole('button', { name: galleryPageTitle }).tap();
  await expect(tiles(page).first()).toBeVisible();
  const built = await tiles(page).count();
  // Each built tile must have sent its own request before the clock jumps; a download that began
  // later would still be inside its 30 s at the final check.
  await expect.poll(() => requests.size).toBe(built);
  await expect(grid(page).getByRole('progressbar', { name: 'Loading picture' })).toHaveCount(built);

  await page.clock.fastForward(29_000);
  await expect(grid(page).getByRole('progressbar', { name: 'Loading picture' })).toHaveCount(built);
  await page.clock.fastForward(1000);
  await expect(grid(page).getByRole('progressbar')).toHaveCount(0);
  await expect(grid(page).getByLabel('Picture not available')).toHaveCount(built);
});
