/*
 * Drives the built app in Chromium to check that it can be installed and that a newer build
 * replaces it without disturbing a playing track. The first test starts its own persistent browser
 * context. The second uses the normal page against a static server, which starts with `dist` and
 * is later handed an altered copy. That copy and the server are shared through module variables
 * set before the tests and released after them. Worker states come from DevTools protocol events,
 * so the update test can wait for an exact state change.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { audioPageTitle, appTitle } from '../src/app/generated/content';
import { elapsed, openTile, visitOnce, dashboard } from './offline-visit';
import { startStaticBuildServer, type StaticBuildServer } from './static-build-server';

// Installing the app, and a new version of it arriving while it runs.

test('Chromium finds the app installable, named after its title', async ({ browserName }, info) => {
  expect(browserName).toBe('chromium');
  // Installing needs a profile of its own: test contexts are incognito, where nothing installs.
  const profile = mkdtempSync(join(tmpdir(), 'app-install-profile-'));
  const { launchOptions, baseURL } = info.project.use;
  // A context launched by hand does not get the project's settings from the `page` fixture, so
  // they are passed on here; `baseURL` is left out when undefined.
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...(baseURL === undefined ? {} : { baseURL }),
  });
  try {
    // A persistent context normally opens with a page already, which is reused.
    const page = context.pages()[0] ?? (await context.newPage());
    await visitOnce(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: readonly unknown[];
    };
    expect(installabilityErrors).toStrictEqual([]);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      if (!link) return undefined;
      return (await (await fetch(link.href)).json()) as {
        name: string;
        icons: readonly { sizes: string; purpose?: string }[];
      };
    });
    // The title may hold an invisible left-to-right mark (U+200E), which the manifest's name
    // lacks.
    expect(manifest?.name).toBe(appTitle.replace('\u200E', ''));
    expect(manifest?.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toStrictEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  } finally {
    // The browser must let go of the profile folder before it is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/**
 * The built app with one changed file: its start page carries a marker, and its service worker
 * lists the page's new revision, as a rebuild with that change would.
 */
function secondBuild(first: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'app-second-build-'));
  cpSync(first, folder, { recursive: true });
  const index = join(folder, 'index.html');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('<head>', '<head><meta name="app-build" content="second">'),
  );
  const worker = join(folder, 'sw.js');
  const listed = readFileSync(worker, 'utf8');
  // Turns `url:"index.html",revision:"3fa9"` into `url:"index.html",revision:"second"`. The
  // changed bytes of `sw.js` are what make the browser see a new worker. If the pattern matches
  // nothing, the text stays equal and the check below throws, rather than letting the test wait
  // for an update that cannot come.
  const changed = listed.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1second"');
  if (changed === listed) throw new Error('The service worker does not list index.html');
  writeFileSync(worker, changed);
  return folder;
}

/**
 * Gives 'first' when the page has no marker, since only the second build carries one. A navigation
 * during the evaluation rejects it, which becomes 'reloading'.
 */
const buildMarker = (page: Page) =>
  page
    .evaluate(
      () => document.querySelector('meta[name="app-build"]')?.getAttribute('content') ?? 'first',
    )
    // The new version reloads the page once it has taken over.
    .catch(() => 'reloading');

/** The page's service-worker versions and their states, as the browser reports them. */
async function workerVersions(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const statuses = new Map<string, string>();
  const listeners = new Set<() => void>();
  // Subscribed before `ServiceWorker.enable`, so the states reported on enabling are not missed.
  // Updates are merged by version id, so a version absent from one event keeps its last status.
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const { versionId, status } of versions) statuses.set(versionId, status);
    for (const listener of [...listeners]) listener();
  });
  await cdp.send('ServiceWorker.enable');
  return {
    withStatus: (wanted: string) =>
      [...statuses].filter(([, status]) => status === wanted).map(([id]) => id),
    /** Resolves once `holds` is true of the states. */
    until: (holds: (status: ReadonlyMap<string, string>) => boolean) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (!holds(statuses)) return;
          listeners.delete(check);
          resolve();
        };
        // Added before the first check, because a check that already holds removes itself; in the
        // reverse order it would stay in the set.
        listeners.add(check);
        check();
      }),
  };
}

let server: StaticBuildServer;
let second: string;
test.beforeAll(async () => {
  const first = resolve(import.meta.dirname, '..', 'dist');
  second = secondBuild(first);
  server = await startStaticBuildServer(first);
});
test.afterAll(async () => {
  await server.close();
  rmSync(second, { recursive: true, force: true });
});

test('a new version waits while a track plays, and takes over at the next start', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await visitOnce(page, server.url);
  await openTile(page, audioPageTitle);
  await page.getByRole('button', { name: 'Play' }).tap();
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  // A property on `window` is lost with its document, so finding it later proves that no reload
  // happened.
  await page.evaluate(() => {
    (window as { sameDocument?: boolean }).sameDocument = true;
  });

  server.serve(second);
  // Asks for the update check now instead of leaving its moment to the browser.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);

  // The track goes on in the same document.
  const before = await elapsed(page);
  // Playback must really advance: from a reading of 2, only one above 3 passes.
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(before + 1);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
  expect(await buildMarker(page)).toBe('first');

  // The next start lets the new version take over, then reloads into it.
  const versions = await workerVersions(page);
  await versions.until((status) => [...status.values()].includes('installed'));
  // The id is taken before the reload, while the status still singles out the waiting version;
  // afterwards it is followed by id to 'activated'.
  const [waiting] = versions.withStatus('installed');
  // Returns as soon as the navigation commits, since the page reloads itself again once the new
  // worker takes over.
  await page.reload({ waitUntil: 'commit' });
  await versions.until((status) => status.get(waiting ?? '') === 'activated');
  await expect(page.locator('meta[name="app-build"]')).toHaveAttribute('content', 'second');
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  expect(pageErrors).toStrictEqual([]);
});
