import { expect, test, type Page, type Route } from '@playwright/test';
import { audioPageTitle } from '../src/app/generated/content';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// Code that comes after the first load, on a network that drops or lags: what the app shows
// while a chunk is late or cannot come at all.

// The chunks must come from the network, not from the service worker's precache.
test.use({ serviceWorkers: 'block' });

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

/** Every chunk after the first load (scripts and styles under assets/ but the entry's). */
const laterChunk = (url: URL) =>
  /\/assets\/.+\.(js|css)$/.test(url.pathname) && !/\/assets\/index-[^/]+$/.test(url.pathname);

/**
 * Fails the later chunks that `failing` picks (all of them to begin with); the test changes it.
 * A browser may keep a failed chunk as failed for the page's life, whatever comes after.
 */
async function dropLaterChunks(page: Page) {
  const network = {
    failing: (_path: string): boolean => true,
    failed: [] as string[],
  };
  await page.route(laterChunk, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!network.failing(path)) {
      await route.continue();
      return;
    }
    network.failed.push(path);
    await route.abort('internetdisconnected');
  });
  return network;
}

/** Holds the chunks whose file name starts with `name` until `release`. */
async function holdChunk(page: Page, name: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked: (url: string) => void = () => undefined;
  const requested = new Promise<string>((resolve) => {
    asked = resolve;
  });
  await page.route(
    (url) => url.pathname.includes(`/assets/${name}-`),
    async (route: Route) => {
      asked(route.request().url());
      await released;
      await route.continue();
    },
  );
  return { requested, release };
}

/** Waits until the module at `url` has run in the page, and a frame has been drawn since. */
async function afterModuleRan(page: Page, url: string) {
  await page.evaluate(async (moduleUrl) => {
    await import(/* @vite-ignore */ moduleUrl);
    await new Promise<void>((resolve) => {
      requestAnimationFrame(() => {
        resolve();
      });
    });
  }, url);
}

async function startApp(page: Page) {
  await answerOutsideTraffic(page);
  await prepareStart(page);
  await page.goto('./');
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
}

test('with no later chunk to be had, a page that cannot load still shows the error panel', async ({
  page,
}) => {
  const network = await dropLaterChunks(page);
  await startApp(page);
  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  const panel = page.getByRole('alert');
  await expect(panel).toContainText('Something went wrong');
  await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(network.failed.some((path) => path.includes('/AboutPage-'))).toBe(true);
});

test('a page whose code failed to come once loads on "Try again"', async ({ page }) => {
  const network = await dropLaterChunks(page);
  let aboutAsked = 0;
  network.failing = (path) => path.includes('/AboutPage-') && ++aboutAsked === 1;
  await startApp(page);
  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  const panel = page.getByRole('alert');
  await expect(panel).toContainText('Something went wrong');

  await panel.getByRole('button', { name: 'Try again' }).tap();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 3.14.2 / 11.0.0')).toBeVisible();
  await expect(panel).toBeHidden();
  expect(aboutAsked).toBe(2);
});

test('an error snack bar shows though its network is gone', async ({ page }) => {
  const network = await dropLaterChunks(page);
  // A bar's code, wherever it comes from, never gets through; the pages' code does.
  network.failing = (path) => path.includes('/SnackBarView-');
  await startApp(page);
  await dashboard(page).getByRole('button', { name: audioPageTitle }).tap();
  const audioPage = page.getByRole('main', { name: 'Audio player page' });
  await expect(audioPage.getByRole('button', { name: 'Play' })).toBeVisible();

  // Then the network drops altogether.
  network.failing = () => true;
  await audioPage.getByRole('button', { name: 'Set as...' }).tap();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Error. Something went wrong');
});

test('a tap pressed while the tooltip code arrives still opens the search', async ({ page }) => {
  const tooltip = await holdChunk(page, 'Tooltip');
  await startApp(page);
  const search = dashboard(page).getByRole('button', { name: 'Search', exact: true });
  const box = await search.boundingBox();
  if (!box) throw new Error('The Search button is not laid out');
  const url = await tooltip.requested;

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  tooltip.release();
  await afterModuleRan(page, url);
  await page.mouse.up();

  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  // The tooltip has taken its place once the press was over.
  await page.getByRole('button', { name: 'Close search' }).click();
  await search.hover();
  await expect(page.getByRole('tooltip', { name: 'Search' })).toBeVisible();
});

test.describe('a search waiting for the matcher', () => {
  test('is dropped when the bar closes first: the tiles stay and back leaves', async ({ page }) => {
    const matcher = await holdChunk(page, 'keywordMatcher');
    await page.goto('about:blank');
    await startApp(page);
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('a');
    const url = await matcher.requested;

    await page.goBack();
    await expect(page.getByTestId('search-reveal')).toHaveAttribute('data-visible', 'false');
    await expect(field).toHaveValue('');
    matcher.release();
    await afterModuleRan(page, url);

    await expect(page.getByTestId('search-results')).toBeHidden();
    await expect(page.locator('[data-shown="true"] [data-testid="dashboard-grid"]')).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
