/*
 * Walks from the dashboard to the about page and follows its two ways out: the privacy policy,
 * shown in an iframe inside the app, and the developer's page, opened as a separate browser page.
 * Both tests begin with the same helper, which answers network requests with canned replies before
 * the app loads. The rest of each test checks what is visible on top, what stays underneath and
 * where going back leads.
 */
import { expect, test, type Page } from '@playwright/test';
import { developerPageUrl, privacyPolicyUrl } from '../src/app/generated/content';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// The about page and the privacy page in the built app, opened from the dashboard's About action.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * Role queries skip elements hidden from accessibility, so this finds the about page only while it
 * is exposed.
 */
const aboutPages = (page: Page) => page.getByRole('main', { name: 'About page' });

/**
 * Leaves the page on About. The network routes have to be in place before goto, or early requests
 * would go out unanswered.
 */
async function openAbout(page: Page) {
  await answerOutsideTraffic(page);
  // Playwright tries the route added last first, so this reply wins over the general handler for
  // the same address.
  await page.route(privacyPolicyUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Privacy</title><h1>Privacy policy</h1><p>We keep nothing.</p>',
    }),
  );
  await prepareStart(page);
  await page.goto('./');
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  await expect(aboutPages(page)).toBeVisible();
}

test('the privacy page opens from the about page, and back returns to it', async ({ page }) => {
  await openAbout(page);
  await expect(aboutPages(page).getByText('VERSION 3.14.2 / 11.0.0')).toBeVisible();
  // On a tall screen the terms link sits at the bottom and nothing scrolls.
  const link = page.getByRole('link', { name: 'Terms & Conditions' });
  const box = await link.boundingBox();
  // The link's lower edge must lie below 835 of the 915 pixel viewport. A link without a box gives
  // null, which fails the comparison too.
  expect(box && box.y + box.height).toBeGreaterThan(915 - 80);

  await link.tap();
  // The about page stays below, covered: only the privacy page shows, with the about title.
  await expect(link).toBeHidden();
  await expect(aboutPages(page).getByRole('heading', { name: 'About' })).toBeVisible();
  // One remaining button shows that the covered page's own buttons can't be reached.
  await expect(aboutPages(page).getByRole('button')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="About"]').getByRole('heading', { name: 'Privacy policy' }),
  ).toBeVisible();

  // The first step back removes the iframe and uncovers the about page; the second leaves for the
  // dashboard. Together they show that the privacy page took exactly one history entry.
  await page.goBack();
  await expect(link).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
});

test("the developer's page opens outside the app, which stays on the about page", async ({
  page,
  context,
}) => {
  await openAbout(page);
  // Set on the context, because a route set on the page would not cover the new page that the tap
  // opens.
  await context.route(`${developerPageUrl}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Publisher hub</h1>' }),
  );
  // The wait starts before the tap, otherwise the page event could fire with nobody listening.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
  const outside = await opened;
  // Polled because a new page can report about:blank before its navigation commits.
  await expect.poll(() => outside.url()).toBe(developerPageUrl);
  await expect(aboutPages(page)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
