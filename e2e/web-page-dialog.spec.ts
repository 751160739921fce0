/*
 * Runs the web page dialog in a harness page and checks its size and which windows may close it.
 * Each test calls openDialog, which answers the outside address with a small local page, loads the
 * harness and opens the dialog through window.dialogHarness. The page in the dialog posts
 * "closeWebView" to its parent when its button is clicked. The route count reported by the harness
 * shows whether the dialog was really removed.
 */
import { expect, test, type Page } from '@playwright/test';
import { startHarnessServer } from './harness-server';

// The web page dialog over a page of the web platform: it closes when the page inside it calls
// "closeWebView", and no other window can close it.
declare global {
  interface Window {
    dialogHarness: { open(url: string): void; routes(): number };
  }
}

let harnessUrl: string;

test.beforeAll(async () => {
  harnessUrl = (await startHarnessServer('web-page-dialog-harness.html')).url;
});

const closeButtonPage =
  '<!doctype html><title>Offer</title><h1>Offer</h1>' +
  "<button onclick=\"parent.postMessage({ handler: 'closeWebView', args: [] }, '*')\">Close</button>";

/**
 * Resolves only once the heading inside the iframe is visible, so callers can click in the frame
 * at once. The route has to be in place before the dialog opens, or the banner address would go to
 * the network.
 */
async function openDialog(page: Page, url: string) {
  await page.route('https://banner.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: closeButtonPage }),
  );
  await page.goto(harnessUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached({ timeout: 30_000 });
  await page.evaluate((address) => {
    window.dialogHarness.open(address);
  }, url);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Offer' })).toBeVisible();
  return { dialog, frame };
}

/** Lets every message posted so far reach the harness window. */
function deliverPostedMessages(page: Page) {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const done = (event: MessageEvent) => {
          // Other messages, "closeWebView" among them, arrive at this listener too; only the
          // marker ends the wait.
          if (event.data !== 'delivered') return;
          window.removeEventListener('message', done);
          resolve();
        };
        window.addEventListener('message', done);
        window.postMessage('delivered', '*');
      }),
  );
}

test('sits inset 25 and 65 from the edges, rounded by 14', async ({ page }) => {
  await openDialog(page, 'e2e/fixtures/close-dialog-page.html');
  const paper = page.locator('.MuiDialog-paper');
  const box = await paper.boundingBox();
  // With the configured viewport of 412 x 915 this is a box of 362 x 785.
  expect(box).toEqual({ x: 25, y: 65, width: 412 - 50, height: 915 - 130 });
  await expect(paper).toHaveCSS('border-radius', '14px');
  await expect(paper).toHaveCSS('overflow', 'hidden');
});

test('ignores "closeWebView" from other windows and closes on it from its own page', async ({
  page,
}) => {
  const { dialog, frame } = await openDialog(page, 'e2e/fixtures/close-dialog-page.html');
  const message = { handler: 'closeWebView', args: [] };
  await page.evaluate((data) => {
    window.postMessage(data, '*');
  }, message);
  const stranger = await (await page.locator('#stranger').elementHandle()).contentFrame();
  await stranger?.evaluate((data) => {
    parent.postMessage(data, '*');
  }, message);
  // The dialog is visible already, so the next check would pass at once. Waiting for a marker
  // posted after both messages gives a wrong close the time to happen.
  await deliverPostedMessages(page);
  await expect(dialog).toBeVisible();
  // The harness page and the dialog are one route each; closing leaves 1.
  expect(await page.evaluate(() => window.dialogHarness.routes())).toBe(2);

  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => window.dialogHarness.routes())).toBe(1);
});

test('closes on "closeWebView" from an outside page inside it', async ({ page }) => {
  const { dialog, frame } = await openDialog(page, 'https://banner.example/offer');
  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => window.dialogHarness.routes())).toBe(1);
});
