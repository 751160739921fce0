/*
 * Starts the app past its splash and checks the dashboard by its accessible names and its measured
 * geometry. Each test goes through openDashboard, which sets up the network answers and the start
 * state before it loads the page, and hands back the list of unexpected requests. The expected
 * positions come from one rule, a cell being a fifth of the viewport width, so the layout tests
 * compute them instead of comparing pictures. The remaining tests cover the search and the scroll
 * position kept across a visit to the audio page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import * as content from '../src/app/generated/content';
import { answerOutsideTraffic, prepareStart } from './startup-network';

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const tileGrid = (page: Page) => dashboardPage(page).getByTestId('dashboard-tile-grid');
const tile = (page: Page, title: string) => tileGrid(page).getByRole('button', { name: title });

/** Starts the app and waits out the splash (3 to 5 s) until the dashboard shows. */
async function openDashboard(page: Page): Promise<string[]> {
  // The routes and the prepared start must be in place before goto, or the first requests and
  // scripts would run without them.
  const traffic = await answerOutsideTraffic(page);
  await prepareStart(page);
  await page.goto('./');
  // The ads start-up's network time-outs come before the splash's own wait.
  await expect(dashboardPage(page)).toBeVisible({ timeout: 20_000 });
  return traffic.unexpected;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible, so this fails by name rather than
  // on a property of null.
  if (!box) throw new Error('Not laid out');
  return box;
}

const titles = {
  audio: content.audioPageTitle,
  website: content.websitePageTitle,
  gallery: content.galleryPageTitle,
  linkCard: content.linkCardTitle,
};

test.describe('the dashboard', () => {
  test('shows the four tiles after the splash, the link card across all five columns', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the app loads, so that errors thrown during start-up are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    const unexpected = await openDashboard(page);
    const names = await tileGrid(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The comparison covers order and count too: a fifth button in the grid or two swapped tiles
    // would fail here.
    expect(names).toEqual([titles.audio, titles.website, titles.gallery, titles.linkCard]);

    // A cell is a fifth of the width; each card sits inside its cells by its margins.
    const cell = 412 / 5;
    const audio = await boxOf(tile(page, titles.audio));
    const website = await boxOf(tile(page, titles.website));
    const gallery = await boxOf(tile(page, titles.gallery));
    const linkCard = await boxOf(tile(page, titles.linkCard));
    // Precision 0 allows a difference below half a pixel. With a cell of 82.4 the audio tile is
    // 227.2 wide and 309.6 high.
    expect(audio.x).toBeCloseTo(10, 0);
    expect(audio.width).toBeCloseTo(3 * cell - 20, 0);
    expect(audio.height).toBeCloseTo(4 * cell - 20, 0);
    expect(website.x).toBeCloseTo(3 * cell, 0);
    expect(gallery.x).toBeCloseTo(3 * cell, 0);
    expect(gallery.y).toBeCloseTo(website.y + 2 * cell, 0);
    expect(linkCard.x).toBeCloseTo(10, 0);
    expect(linkCard.width).toBeCloseTo(412 - 20, 0);
    // Taking the audio tile's 10 margin off its y gives the grid's top; the link card starts four
    // cells (329.6) lower, plus its own 20 margin.
    expect(linkCard.y).toBeCloseTo(audio.y - 10 + 4 * cell + 20, 0);
    expect(errors).toEqual([]);
    expect(unexpected).toEqual([]);
  });

  test('finds the gallery page by typing "gallery" into the search field', async ({ page }) => {
    await openDashboard(page);
    // Without exact, a name matches as a case-insensitive substring, and other buttons containing
    // the word could match too.
    await dashboardPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('gallery');
    const result = page.getByTestId('search-results').getByRole('button', { name: titles.gallery });
    await expect(result).toBeVisible();
    // The grid has given way to the results.
    await expect(tile(page, titles.gallery)).toBeHidden();

    await result.click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  });

  test.describe('held sideways', () => {
    // The grid is taller than the screen only when the phone lies on its side.
    test.use({ viewport: { width: 915, height: 412 } });

    test('back from the audio page returns to the dashboard scrolled as it was', async ({
      page,
    }) => {
      await openDashboard(page);
      const scroller = dashboardPage(page).getByTestId('dashboard-grid');
      await scroller.evaluate((element) => {
        element.scrollTop = 300;
      });
      // The header moved up by 56 shows that the app has handled the scroll before the tap
      // follows.
      await expect(page.getByTestId('dashboard-header')).toHaveCSS(
        'transform',
        'matrix(1, 0, 0, 1, 0, -56)',
      );

      // A tap where the audio tile shows, without scrolling it into view first.
      const audio = await boxOf(tile(page, titles.audio));
      // A cell is 183 here, so the tile is 712 high and may begin above the screen. Clamping its y
      // to 0 puts the tap 60 below its visible top edge.
      await page.touchscreen.tap(audio.x + audio.width / 2, Math.max(audio.y, 0) + 60);
      await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
      await expect(dashboardPage(page)).toBeHidden();

      await page.goBack();
      await expect(dashboardPage(page)).toBeVisible();
      expect(await scroller.evaluate((element) => element.scrollTop)).toBe(300);
    });
  });

  for (const size of [
    { width: 412, height: 915 },
    { width: 1024, height: 1366 },
  ]) {
    test.describe(`at ${String(size.width)}x${String(size.height)}`, () => {
      test.use({ viewport: size });

      test('scales the cells with the width', async ({ page }, testInfo) => {
        await openDashboard(page);
        // Gives 82.4 at 412 wide and 204.8 at 1024, where the audio tile is 594.4 by 799.2 and the
        // link card 584.4 high.
        const cell = size.width / 5;
        const audio = await boxOf(tile(page, titles.audio));
        const linkCard = await boxOf(tile(page, titles.linkCard));
        expect(audio.width).toBeCloseTo(3 * cell - 20, 0);
        expect(audio.height).toBeCloseTo(4 * cell - 20, 0);
        expect(linkCard.height).toBeCloseTo(3 * cell - 30, 0);
        // The screenshot goes along with the test's results and is not compared with anything.
        await testInfo.attach('dashboard', {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      });
    });
  }
});
