import type { Page } from '@playwright/test';

/** The builder service's host in the generated configuration. */
export const builderHost = 'https://builder.corvane.example';

export interface OutsideTraffic {
  /** Requests to any host but the app's own, other than the answered ones: aborted. */
  readonly unexpected: string[];
  /** Resolves once the app has sent its first ad-control ping. */
  readonly firstPing: Promise<void>;
}

/**
 * Answers the app's outside traffic at the network layer: the builder service with `pingAnswer`,
 * Sentry's ingest with an empty success, and everything else off the test server is aborted.
 */
export async function answerOutsideTraffic(
  page: Page,
  pingAnswer: Readonly<Record<string, unknown>> = {},
): Promise<OutsideTraffic> {
  const unexpected: string[] = [];
  let pinged: () => void = () => undefined;
  const firstPing = new Promise<void>((resolve) => {
    pinged = resolve;
  });
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    async (route) => {
      unexpected.push(route.request().url());
      await route.abort();
    },
  );
  await page.route('https://*.ingest.sentry.io/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  await page.route(`${builderHost}/v3/**`, async (route) => {
    const isPing = new URL(route.request().url()).pathname === '/v3/ping/';
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(isPing ? pingAnswer : {}),
    });
    if (isPing) pinged();
  });
  return { unexpected, firstPing };
}

/**
 * No test consent form and no ad fills (so no interstitial covers the screen between page
 * changes), and the given draw for every random number.
 */
export async function prepareStart(page: Page, random?: number): Promise<void> {
  await page.addInitScript(
    ({ draw }: { draw: number | null }) => {
      // The app's window only: pages inside its web view have storage of their own, or none.
      if (window !== window.top) return;
      localStorage.setItem('testAds', 'consent:notRequired,nofill');
      if (draw !== null) Math.random = () => draw;
    },
    { draw: random ?? null },
  );
}
