/*
 * Drives the website page through its frame while route handlers stand in for the publisher's
 * site. Tests start with openWebsite, which sets the answers, loads the app and taps the tile;
 * with the site refused, they work from the packaged error page instead. Website pages stack, each
 * with its own frame, so the helpers look at the last one. What happened is read from document
 * loads, console lines, frame counts and browser history.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { websitePageTitle, websiteStartUrl } from '../src/app/generated/content';
import { websitePageRoute } from '../src/app/generated/ids';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// The website page in the built app, opened from its dashboard tile, with the publisher's site
// answered (or refused) at the browser's network layer.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const websitePage = (page: Page) => page.getByRole('main', { name: 'Web view page' });
/** Every website page's frame, covered ones included. */
const websiteFrames = (page: Page) => page.locator(`iframe[title="${websitePageTitle}"]`);
/** The frame of the website page on top; covered website pages keep theirs. */
const frameElement = (page: Page) => websiteFrames(page).last();

/**
 * Gives a Frame, which can run script in the page, where a frame locator can only find elements.
 * It is bound to the iframe that is last at the time of the call, so ask again after another
 * website page opens.
 */
async function topFrame(page: Page): Promise<Frame> {
  const frame = await (await frameElement(page).elementHandle()).contentFrame();
  if (!frame) throw new Error('No web view frame');
  return frame;
}

interface Publisher {
  /** How many times the browser asked for the publisher's start page as a document. */
  readonly documentLoads: () => number;
}

/** The publisher's site answers with a small page, or not at all. */
async function answerPublisher(page: Page, reachable: boolean): Promise<Publisher> {
  let documentLoads = 0;
  await page.route(`${websiteStartUrl}**`, async (route) => {
    if (!reachable) {
      await route.abort('internetdisconnected');
      return;
    }
    const request = route.request();
    // Counts documents at the root path alone: following the link to /about leaves the count as it
    // was, and so does a refused request, which has returned above.
    if (request.resourceType() === 'document' && new URL(request.url()).pathname === '/') {
      documentLoads++;
    }
    // The same body answers whatever path the route matches, so the home heading also shows after
    // the About us link is followed.
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Nur Studio</title><h1>Nur Studio home</h1><a href="/about">About us</a>',
    });
  });
  // Handed out as a function so that callers read the current count; a plain number would stay at
  // 0.
  return { documentLoads: () => documentLoads };
}

async function openWebsite(page: Page, reachable = true) {
  // Playwright tries the route added last first. The publisher's route must therefore come after
  // this one, whose catch-all would otherwise abort the site's requests. Both, and the start
  // script, must be in place before the app loads.
  await answerOutsideTraffic(page);
  const publisher = await answerPublisher(page, reachable);
  await prepareStart(page);
  await page.goto('./');
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await dashboard(page).getByRole('button', { name: websitePageTitle }).tap();
  await expect(websitePage(page)).toBeVisible();
  return publisher;
}

const errorHeading = (page: Page) =>
  page
    .frameLocator(`iframe[title="${websitePageTitle}"] >> nth=-1`)
    .getByRole('heading', { name: 'This page could not be reached' });

/** Adds a link to the packaged page in the top frame and taps it, as a reader would. */
async function followLink(page: Page, href: string) {
  const frame = await topFrame(page);
  await frame.evaluate((target) => {
    const link = document.createElement('a');
    link.href = target;
    link.textContent = 'Injected link';
    link.style.cssText = 'display:block;padding:16px;font-size:20px';
    document.body.prepend(link);
  }, href);
  // Call this once per document: a second link with the same text would make the locator match two
  // elements and fail.
  await frame.getByText('Injected link').click();
}

test('shows the publisher page inside the website page, without adding browser history', async ({
  page,
}) => {
  await openWebsite(page);
  const frame = page.frameLocator(`iframe[title="${websitePageTitle}"]`);
  await expect(frame.getByRole('heading', { name: 'Nur Studio home' })).toBeVisible();
  // Taken once the site's heading shows, so the entry for opening the page is already counted and
  // the later comparison covers Refresh alone.
  const lengthShown = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Refresh' }).tap();
  await expect(frame.getByRole('heading', { name: 'Nur Studio home' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(lengthShown);
  // The frame is sandboxed: it may never move the app's own window.
  expect(await frameElement(page).getAttribute('sandbox')).not.toContain('allow-top-navigation');
});

test('Refresh loads the outside page again', async ({ page }) => {
  const publisher = await openWebsite(page);
  const frame = page.frameLocator(`iframe[title="${websitePageTitle}"]`);
  await expect(frame.getByRole('heading', { name: 'Nur Studio home' })).toBeVisible();
  expect(publisher.documentLoads()).toBe(1);
  await page.getByRole('button', { name: 'Refresh' }).tap();
  // The tap can return before the browser has asked for the document again, so the count is polled
  // until it goes from 1 to 2.
  await expect.poll(publisher.documentLoads).toBe(2);
  await expect(frame.getByRole('heading', { name: 'Nur Studio home' })).toBeVisible();
});

test('an unreachable site shows the website error page; one back returns to the dashboard', async ({
  page,
}) => {
  await openWebsite(page, false);
  await expect(errorHeading(page)).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  // No frame may be left: the page has to be removed, not just covered by the dashboard.
  await expect(websiteFrames(page)).toHaveCount(0);
});

test('an in-app link in a packaged page opens the offline page, whose link opens the dashboard', async ({
  page,
}) => {
  const navigations: string[] = [];
  // Listening starts before the app opens, so the navigation to the website page is caught too.
  // The text after the event name is kept as printed and compared as a string.
  page.on('console', (message) => {
    const match = /^\[analytics\] v3-navigation (.*)$/.exec(message.text());
    if (match?.[1]) navigations.push(match[1]);
  });
  await openWebsite(page, false);
  await expect(errorHeading(page)).toBeVisible({ timeout: 15_000 });
  expect(navigations.at(-1)).toBe('{"to":"WebsiteConfig"}');
  // Emptied in place because the listener keeps pushing to this same array; from here it holds
  // just what follows the link.
  navigations.length = 0;

  await followLink(page, `corvanev3://${websitePageRoute.slice(1)}/offline.html`);
  await expect(websiteFrames(page)).toHaveCount(2);
  const offline = page.frameLocator(`iframe[title="${websitePageTitle}"] >> nth=-1`);
  await expect(offline.getByRole('heading', { name: 'About Nur Studio' })).toBeVisible();
  // Offline pages open past the navigation service.
  expect(navigations).toEqual([]);

  await offline.getByRole('link', { name: 'Back to the dashboard' }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => navigations).toEqual(['{"to":"DashboardConfig"}']);
});

test('a link to an offline page that is not packaged shows the website error page', async ({
  page,
}) => {
  await openWebsite(page, false);
  await expect(errorHeading(page)).toBeVisible({ timeout: 15_000 });
  await followLink(page, `corvanev3://${websitePageRoute.slice(1)}/missing.html`);
  // The first page already shows the error heading. Waiting for the second frame makes the next
  // check look at the new page rather than pass on the old one.
  await expect(websiteFrames(page)).toHaveCount(2);
  await expect(errorHeading(page)).toBeVisible();
  expect(await (await topFrame(page)).evaluate(() => location.pathname)).toBe(
    '/assets/website_error_page.html',
  );
});

test('a pull down on a packaged page reloads it', async ({ page }) => {
  await openWebsite(page, false);
  await expect(errorHeading(page)).toBeVisible({ timeout: 15_000 });
  const frame = await topFrame(page);
  await frame.evaluate(() => {
    // A property on the frame's window lasts as long as its document, so its disappearance proves
    // a reload even though the page looks the same afterwards.
    (window as Window & { marked?: boolean }).marked = true;
  });
  // Playwright's touchscreen offers taps, so the drag is sent as raw touch events through the
  // DevTools protocol. The end event carries no touch points, which is why y is optional.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', 200);
  // Sixteen moves of 20 pixels, from 220 to 520, take the finger 320 pixels below its start at
  // 200.
  for (let y = 220; y <= 520; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  // The frame is looked up afresh on each poll, so the mark is read from the document it holds at
  // that moment.
  await expect
    .poll(async () =>
      (await topFrame(page)).evaluate(() => (window as Window & { marked?: boolean }).marked),
    )
    .toBeUndefined();
  await expect(errorHeading(page)).toBeVisible();
  await expect(page.getByTestId('pull-to-refresh').last()).toHaveAttribute(
    'data-refreshing',
    'false',
  );
});

test('after a link inside the outside page, back leaves the page and the app history still works', async ({
  page,
}) => {
  await openWebsite(page);
  const frame = page.frameLocator(`iframe[title="${websitePageTitle}"]`);
  // The browser adds an entry of its own for a link followed inside an outside page.
  await frame.getByRole('link', { name: 'About us' }).click();
  await expect(frame.getByRole('heading', { name: 'Nur Studio home' })).toBeVisible();
  // One tap must reach the dashboard despite the extra entry the link left in the browser history.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard(page)).toBeVisible();

  // Opening the page a second time and leaving it by the browser's back shows that the app's pages
  // and the history entries still match after that.
  await dashboard(page).getByRole('button', { name: websitePageTitle }).tap();
  await expect(websitePage(page)).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  await expect(websiteFrames(page)).toHaveCount(0);
});
