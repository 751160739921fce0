import { expect, test } from '@playwright/test';
import * as content from '../src/app/generated/content';
import { answerOutsideTraffic, prepareStart } from './startup-network';

test('after a reload on an inner page, one back on the start page leaves the app', async ({
  page,
}) => {
  const traffic = await answerOutsideTraffic(page);
  // The website page frames the publisher's site: answered with a small page.
  await page.route(`${content.websiteStartUrl}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Publisher</h1>' }),
  );
  // The shortest splash wait; no ads cover the pages.
  await prepareStart(page, 0);
  // An entry before the app's own, so that leaving the app by back is visible.
  await page.goto('./assets/error_page.html');
  await page.goto('./');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  const website = page.getByRole('main', { name: 'Web view page' });
  await expect(dashboard).toBeVisible({ timeout: 20_000 });
  await dashboard.getByRole('button', { name: content.websitePageTitle }).click();
  await expect(website).toBeVisible();
  // The reload comes once the page has shown the site, not while it still asks for it.
  await expect(
    page
      .frameLocator(`iframe[title="${content.websitePageTitle}"]`)
      .getByRole('heading', { name: 'Publisher' }),
  ).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(dashboard).toBeVisible({ timeout: 20_000 });
  await expect(website).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(/assets\/error_page\.html$/);
  expect(traffic.unexpected).toEqual([]);
});
