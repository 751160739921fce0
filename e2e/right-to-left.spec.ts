import { expect, test, type Page } from '@playwright/test';
import * as content from '../src/app/generated/content';
import { answerOutsideTraffic, prepareStart } from './startup-network';

test.use({ locale: 'ar-EG' });

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const audioPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });

/** The search bar's reveal of the visible page, in CSS pixels of the viewport. */
function revealBox(page: Page) {
  return page
    .locator('main:visible [data-testid="search-reveal"]')
    .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
}

test('an Arabic device lays the app out right to left, the search bar opening from the right edge', async ({
  page,
}) => {
  const traffic = await answerOutsideTraffic(page);
  await prepareStart(page);
  await page.goto('./');
  await expect(dashboardPage(page)).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
    'ar-EG',
    'rtl',
  ]);

  // Closed, the bar is a line at the right edge, where it grows from when it opens.
  expect(await revealBox(page)).toMatchObject({ x: 412, width: 0 });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(async () => (await revealBox(page)).width).toBe(412);
  expect(await revealBox(page)).toMatchObject({ x: 0, width: 412 });
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect.poll(async () => (await revealBox(page)).width).toBe(0);
  expect(await revealBox(page)).toMatchObject({ x: 412 });

  // The page frame's bar: the same edge, and the toolkit's back button in Arabic.
  await dashboardPage(page).getByRole('button', { name: content.audioPageTitle }).click();
  await expect(audioPage(page)).toBeVisible();
  await expect(audioPage(page).getByRole('button', { name: 'رجوع' })).toBeVisible();
  // The page's code loads on first use, so its own bar may take a moment to be laid out.
  await expect.poll(() => revealBox(page)).toMatchObject({ x: 412, width: 0 });
  expect(traffic.unexpected).toEqual([]);
});
