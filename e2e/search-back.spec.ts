/*
 * Checks how browser back and the search bar work together: back first closes an open bar, and a
 * page opened from the results is left by back to the dashboard beneath it. One harness server
 * serves both tests, while openHarness loads the page anew for each, so routes and history start
 * fresh. The tests compare the navigator's routes with what is on screen, because either could
 * change without the other.
 */
import { expect, test, type Page } from '@playwright/test';
import { startHarnessServer } from './harness-server';

// A harness page mounts the configured pages in their frames on the browser's history, so the
// test can read the navigator's routes.
declare global {
  interface Window {
    searchHarness: { routes(): (string | undefined)[] };
  }
}

let server: Awaited<ReturnType<typeof startHarnessServer>>;
let harnessUrl: string;

// Keeps the tests in one worker and in order, so they share the server that beforeAll starts; if
// the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  server = await startHarnessServer('search-harness.html', 'vite-search-back-e2e');
  harnessUrl = server.url;
});

test.afterAll(async () => {
  await server.close();
});

async function openHarness(page: Page) {
  // Puts a known entry beneath the harness page, which the last back of the first test must land
  // on.
  await page.goto('about:blank');
  await page.goto(harnessUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached({ timeout: 30_000 });
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
}

function routes(page: Page) {
  return page.evaluate(() => window.searchHarness.routes());
}

async function openSearchAndType(page: Page, text: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  // Waits until opening the bar has moved the focus into its field, so the text is not filled in
  // halfway through the opening.
  await expect(field).toBeFocused();
  await field.fill(text);
  return field;
}

test('back closes an open search bar first and keeps the page; the next back leaves', async ({
  page,
}) => {
  await openHarness(page);
  const before = await routes(page);
  const field = await openSearchAndType(page, 'gallery');
  await expect(
    page.getByTestId('search-results').getByRole('button', { name: 'Photo gallery' }),
  ).toBeVisible();
  // Once revealed, the bar spans the screen.
  await expect
    .poll(async () => (await page.getByTestId('search-reveal').boundingBox())?.width)
    .toBe(412);

  await page.goBack();
  await expect(page.getByTestId('search-reveal')).toHaveAttribute('data-visible', 'false');
  await expect(field).toHaveValue('');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The first back is spent on the bar alone: it closes and loses its text, while the routes and
  // the address stay as they were before the search.
  expect(await routes(page)).toEqual(before);
  expect(page.url()).toBe(harnessUrl);

  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a found page opens over the frame, and back returns to it', async ({ page }) => {
  await openHarness(page);
  await openSearchAndType(page, 'audio');
  const result = page.getByTestId('search-results').getByRole('button', { name: /الكهف/ });
  await expect(result).toBeVisible();
  // Full opacity on the results' parent and the full 412 pixel width mean the opening has
  // finished, so the screenshot does not catch a half-drawn bar. The picture is kept as test
  // output and compared with nothing.
  await expect(page.getByTestId('search-results').locator('..')).toHaveCSS('opacity', '1');
  await expect
    .poll(async () => (await page.getByTestId('search-reveal').boundingBox())?.width)
    .toBe(412);
  await page.screenshot({ path: test.info().outputPath('search-results.png') });
  await result.click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.locator('[data-route-layer]').last()).toHaveCSS('opacity', '1');
  // Nothing of the covered dashboard, its results included, shows through.
  await expect(
    page.locator('main[aria-label="Dashboard page"]').getByText(/الكهف/).first(),
  ).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('audio-frame.png') });

  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect((await routes(page)).length).toBe(1);
});
