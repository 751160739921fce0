import { expect, test, type Page } from '@playwright/test';
import * as content from '../src/app/generated/content';
import { answerOutsideTraffic } from './startup-network';

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const audioPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial' });

/** The app's page changes as the analytics agent logs them. */
function recordNavigations(page: Page): string[] {
  const navigations: string[] = [];
  page.on('console', (message) => {
    const match = /^\[analytics\] v3-navigation (.*)$/.exec(message.text());
    if (match?.[1]) navigations.push((JSON.parse(match[1]) as { to: string }).to);
  });
  return navigations;
}

test('back closes a test interstitial of either network, and the held page change runs once', async ({
  page,
}) => {
  const traffic = await answerOutsideTraffic(page);
  await page.clock.install();
  // Two page views before the first interstitial; the shortest splash wait.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  const navigations = recordNavigations(page);
  // An entry before the app's own, so that leaving the app by back is visible.
  await page.goto('./assets/error_page.html');
  await page.goto('./?testAds=consent:notRequired');
  await expect(dashboardPage(page)).toBeVisible({ timeout: 20_000 });
  const audioTile = dashboardPage(page).getByRole('button', { name: content.audioPageTitle });

  // Page change 2 opens the audio page; the return, page change 3, brings the AdMob ad.
  await audioTile.click();
  await expect(audioPage(page)).toBeVisible();
  await page.goBack();
  await expect(interstitial(page)).toContainText('Test ad (AdMob)');
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(dashboardPage(page)).toBeVisible();
  expect(page.url()).not.toMatch(/error_page/);

  // Past the minimum interval, opening the audio page waits for the AppLovin MAX ad.
  await page.clock.fastForward(30_000);
  await audioTile.click();
  await expect(interstitial(page)).toContainText('Test ad (AppLovin MAX)');
  await expect(audioPage(page)).toBeHidden();
  await page.goBack();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(audioPage(page)).toBeVisible();
  expect(navigations).toEqual([
    'DashboardConfig',
    'AudioPlayerConfig',
    'AudioPlayerConfig',
    'AudioPlayerConfig',
  ]);

  // Nothing else moved: back returns to the dashboard, and once more leaves the app.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/assets\/error_page\.html$/);
  expect(traffic.unexpected).toEqual([]);
});
