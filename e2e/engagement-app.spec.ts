import { expect, test, type Page } from '@playwright/test';
import * as content from '../src/app/generated/content';
import { dashboardPageRoute, galleryPageRoute } from '../src/app/generated/ids';
import { iconSample } from '../src/ads/gamification/gamificationSamples';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// The remote element's target and icon picture, as the in-app mock serves them.
const { url: sampleTargetUrl, imageUrl: sampleIconImageUrl } = iconSample;

// A page controlled by the service worker would fetch through it, out of the routes' sight.
test.use({ serviceWorkers: 'block' });

/** A 1x1 opaque PNG. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const dashboardPage = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const tile = (page: Page, title: string) =>
  dashboardPage(page).getByTestId('dashboard-tile-grid').getByRole('button', { name: title });
const badge = (page: Page) => page.getByTestId('gamification-badge');
const iconPicture = (page: Page) => badge(page).getByTestId('network-image');

/**
 * How the icon's address answers: its picture, a missing file, a captive portal's sign-in page
 * (200, as a hotel Wi-Fi answers any address), or never.
 */
type IconAnswer = 'picture' | 'missing' | 'signIn' | 'never';

/** Answers the icon's picture as `answer.now` says at the time, and counts the requests. */
async function serveIconPicture(page: Page, answer: { now: IconAnswer }) {
  const requests: string[] = [];
  await page.route(sampleIconImageUrl, async (route) => {
    requests.push(route.request().url());
    const headers = { 'access-control-allow-origin': '*' };
    switch (answer.now) {
      case 'picture':
        await route.fulfill({ status: 200, contentType: 'image/png', headers, body: png });
        return;
      case 'missing':
        await route.fulfill({ status: 404, contentType: 'image/png', headers, body: 'missing' });
        return;
      case 'signIn':
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          headers,
          body: '<html><h1>Sign in to Wi-Fi</h1></html>',
        });
        return;
      case 'never':
        // Left unanswered: the connection stalls.
        return;
    }
  });
  return requests;
}

/**
 * The icon sample on the given pages, refreshed every 500 ms (the refresh's worker does not
 * follow the test's clock), its picture answered as `answer` says, then the app started past
 * its splash.
 */
async function openWithIcon(
  page: Page,
  iconActivityPaths: readonly string[],
  answer: IconAnswer = 'picture',
) {
  const traffic = await answerOutsideTraffic(page);
  const iconAnswer = { now: answer };
  // After the catch-all of the outside traffic, so that this route is asked first.
  const pictureRequests = await serveIconPicture(page, iconAnswer);
  await prepareStart(page, 0);
  await page.addInitScript(
    (value: string) => {
      // Init scripts run in every frame; only the app's own window has this storage.
      if (window !== window.top) return;
      localStorage.setItem('prefs.testGamification', JSON.stringify(value));
    },
    JSON.stringify({
      requestPath: '/gamification_icon',
      iconActivityPaths,
      refreshIntervalMs: 500,
    }),
  );
  await page.goto('./');
  await expect(dashboardPage(page)).toBeVisible({ timeout: 20_000 });
  return { ...traffic, pictureRequests, iconAnswer };
}

async function openGallery(page: Page) {
  await tile(page, content.galleryPageTitle).click();
  await expect(galleryPage(page)).toBeVisible();
}

/** Files the image cache keeps in the origin private file system. */
function cachedFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let count = 0;
    try {
      const directory = await root.getDirectoryHandle('network_images');
      for await (const _name of directory.keys()) count += 1;
    } catch {
      return 0;
    }
    return count;
  });
}

test.describe('the remote icon', () => {
  test('shows on a listed page, never on the dashboard, and not on an unlisted page', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const traffic = await openWithIcon(page, [dashboardPageRoute, galleryPageRoute]);
    // Refreshes have come and gone on the dashboard, which lists no overlay.
    await page.waitForTimeout(1200);
    await expect(badge(page)).toHaveCount(0);

    await openGallery(page);
    await expect(badge(page)).toBeVisible({ timeout: 10_000 });
    await expect(iconPicture(page)).toBeVisible();
    const badgeBox = await badge(page).boundingBox();
    const bubbleBox = await page.getByTestId('gamification-bubble').boundingBox();
    expect(badgeBox?.width).toBe(84);
    expect(badgeBox?.height).toBe(84);
    // Badge on the left, a 13 gap and the bubble's 20 margin, the row centred.
    expect((bubbleBox?.x ?? 0) - ((badgeBox?.x ?? 0) + 84)).toBeCloseTo(33, 0);
    const rowWidth = (bubbleBox?.x ?? 0) + (bubbleBox?.width ?? 0) - (badgeBox?.x ?? 0);
    expect((badgeBox?.x ?? 0) + rowWidth / 2).toBeCloseTo(412 / 2, 0);

    await page.goBack();
    // The website page frames the publisher's site, which answers with a small page here.
    await page.route(`${content.websiteStartUrl}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Publisher</title>' }),
    );
    await tile(page, content.websitePageTitle).click();
    await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
    await page.waitForTimeout(1200);
    await expect(badge(page)).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(traffic.unexpected).toEqual([]);
    expect(traffic.pictureRequests).toHaveLength(1);
  });

  test('a tap on the badge opens its target in the web page dialog', async ({ page }) => {
    await openWithIcon(page, [galleryPageRoute]);
    const targetLoads: string[] = [];
    await page.route(`${sampleTargetUrl}**`, async (route) => {
      targetLoads.push(route.request().resourceType());
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<title>Target</title><h1>Target page</h1>',
      });
    });
    await openGallery(page);
    await expect(badge(page)).toBeVisible({ timeout: 10_000 });
    await badge(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(
      dialog.frameLocator('iframe').getByRole('heading', { name: 'Target page' }),
    ).toBeVisible();
    expect(targetLoads).toContain('document');
    // Back closes the dialog and keeps the gallery.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(galleryPage(page)).toBeVisible();
  });

  test('fetches its picture once; the next showing reads it from the cache', async ({ page }) => {
    const { pictureRequests: requests } = await openWithIcon(page, [galleryPageRoute]);
    await openGallery(page);
    await expect(iconPicture(page)).toBeVisible({ timeout: 10_000 });
    expect(requests).toHaveLength(1);
    await expect.poll(() => cachedFiles(page)).toBe(1);

    // A new start of the app: the cache survives in the origin's storage.
    await page.reload();
    await expect(dashboardPage(page)).toBeVisible({ timeout: 20_000 });
    await openGallery(page);
    await expect(iconPicture(page)).toBeVisible({ timeout: 10_000 });
    expect(requests).toHaveLength(1);
  });

  test('shows the error view for a failed download and keeps nothing', async ({ page }) => {
    const { pictureRequests: requests } = await openWithIcon(page, [galleryPageRoute], 'missing');
    await openGallery(page);
    await expect(badge(page).getByTestId('network-image-error')).toBeVisible({ timeout: 10_000 });
    expect(await cachedFiles(page)).toBe(0);
    expect(requests).toHaveLength(1);
  });

  test('a sign-in page in place of the picture is not kept: the picture comes once the network is fine', async ({
    page,
  }) => {
    const { pictureRequests: requests, iconAnswer } = await openWithIcon(
      page,
      [galleryPageRoute],
      'signIn',
    );
    await openGallery(page);
    const errorView = badge(page).getByTestId('network-image-error');
    await expect(errorView).toBeVisible({ timeout: 10_000 });
    expect(await cachedFiles(page)).toBe(0);

    iconAnswer.now = 'picture';
    await page.goBack();
    await openGallery(page);
    await expect(iconPicture(page)).toBeVisible({ timeout: 10_000 });
    expect(requests).toHaveLength(2);
    await expect.poll(() => cachedFiles(page)).toBe(1);
  });

  test('a picture that stalls ends in the error view after 30 s without a byte', async ({
    page,
  }) => {
    await page.clock.install();
    const { pictureRequests: requests } = await openWithIcon(page, [galleryPageRoute], 'never');
    await openGallery(page);
    await expect(badge(page).getByTestId('network-image-loading')).toBeVisible({
      timeout: 10_000,
    });
    await expect.poll(() => requests.length).toBe(1);
    await page.clock.fastForward(29_000);
    await expect(badge(page).getByTestId('network-image-loading')).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(badge(page).getByTestId('network-image-error')).toBeVisible();
    expect(await cachedFiles(page)).toBe(0);
  });

  test('a second tab goes without the cache and says so in the developer log', async ({
    page,
    context,
  }) => {
    const { pictureRequests: requests } = await openWithIcon(page, [galleryPageRoute]);
    await openGallery(page);
    await expect(iconPicture(page)).toBeVisible({ timeout: 10_000 });

    const second = await context.newPage();
    const devLog: string[] = [];
    second.on('console', (message) => {
      if (message.text().startsWith('[dev]')) devLog.push(message.text());
    });
    await openWithIcon(second, [galleryPageRoute]);
    await openGallery(second);
    await expect(iconPicture(second)).toBeVisible({ timeout: 10_000 });
    expect(devLog).toContain(
      '[dev] Images load without the cache: another tab of the app holds the image cache',
    );
    // The first tab's cache is whole: one file, and it still reads from it.
    expect(await cachedFiles(page)).toBe(1);
    expect(requests).toHaveLength(1);
  });
});

test.describe('the rate-app prompt', () => {
  const dayMs = 24 * 60 * 60 * 1000;
  const firstLaunch = new Date('2025-03-01T09:00:00Z').getTime();
  const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate this app' });

  async function launchAt(page: Page, time: number) {
    await page.clock.setSystemTime(time);
    await page.goto('./');
    await page.clock.fastForward(5000);
    // By its label, not its role: an open dialog hides the page from the accessibility tree.
    await expect(page.locator('main[aria-label="Dashboard page"]')).toBeVisible({
      timeout: 20_000,
    });
    // Frames of the dashboard have been drawn.
    await page.clock.runFor(500);
  }

  test('shows on the dashboard after the fifth day, not before', async ({ page }) => {
    await answerOutsideTraffic(page);
    await prepareStart(page, 0);
    await page.clock.install({ time: firstLaunch });

    await launchAt(page, firstLaunch);
    await expect(prompt(page)).toHaveCount(0);

    await launchAt(page, firstLaunch + 4 * dayMs);
    await expect(prompt(page)).toHaveCount(0);

    await launchAt(page, firstLaunch + 5 * dayMs + 60_000);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText(content.ratingPrompt.trim());
    await expect(page.locator('main[aria-label="Dashboard page"]')).toBeVisible();
  });

  test('waits for the consent form to be answered, so two dialogs never stack', async ({
    page,
  }) => {
    await answerOutsideTraffic(page);
    await prepareStart(page, 0);
    await page.addInitScript(() => {
      // The test networks ask for consent at every start.
      if (window === window.top) localStorage.setItem('testAds', 'nofill');
    });
    await page.clock.install({ time: firstLaunch });
    const consent = page.getByRole('dialog', { name: 'Consent' });

    await launchAt(page, firstLaunch);
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();

    await launchAt(page, firstLaunch + 5 * dayMs + 60_000);
    await expect(consent).toBeVisible();
    await expect(prompt(page)).toHaveCount(0);
    await consent.getByRole('button', { name: 'Do not consent' }).click();
    await expect(consent).toHaveCount(0);
    await expect(prompt(page)).toBeVisible();
  });
});
