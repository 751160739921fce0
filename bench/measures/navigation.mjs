// From a tile tap on the dashboard to the first frame of the audio page.
import { audioFrame, NotAvailable, settle, tile, withApp } from '../lib/app.mjs';
import { notMeasured, row } from '../lib/report.mjs';

/**
 * One sample from a fresh app session: the time in milliseconds, or a flag that the interstitial
 * came first.
 */
const once = (browser, origin, titles) =>
  withApp(browser, origin, titles, {}, async ({ page }) => {
    await settle(page);
    await page.evaluate((selector) => {
      // Clears any earlier stamp and arms the new one before the tap, so that a quick first frame
      // is not missed. The promise is dropped with void, since the page it waits for opens only
      // after the tap.
      window.__bench.marks.audioFrame = undefined;
      void window.__bench.stampWhen('audioFrame', () =>
        Boolean(document.querySelector(selector)?.checkVisibility({ visibilityProperty: true })),
      );
    }, audioFrame);
    await tile(page, titles.audio).tap();
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
    // The first to appear wins. A timeout ends in undefined, which becomes NotAvailable below.
    const shown = await Promise.race([
      page
        .waitForFunction(() => window.__bench.marks.audioFrame !== undefined, undefined, {
          timeout: 15_000,
          polling: 50,
        })
        .then(() => 'page'),
      interstitial.waitFor({ state: 'visible', timeout: 15_000 }).then(() => 'interstitial'),
    ]).catch(() => undefined);
    if (shown === undefined) throw new NotAvailable('the audio page did not show after a tile tap');
    if (shown === 'interstitial') return { interstitial: true };
    // Subtracts two stamps taken in the page, so the 50 ms polling adds nothing to the result.
    return {
      ms: await page.evaluate(() => window.__bench.marks.audioFrame - window.__bench.tapAt),
    };
  });

export async function measureNavigation({ browser, origin, titles, runs }) {
  const samples = [];
  let interstitials = 0;
  const measure = "navigation: tile tap to the audio page's first frame";
  for (let run = 0; run < runs; run += 1) {
    try {
      const result = await once(browser, origin, titles);
      // Such a run gives no sample and is not repeated: 10 runs with 2 interstitials leave 8
      // samples.
      if (result.interstitial) interstitials += 1;
      else samples.push(result.ms);
    } catch (error) {
      if (!(error instanceof NotAvailable)) throw error;
      // One unavailable run drops the samples already taken.
      return { rows: [notMeasured(measure, 'ms', error.message)] };
    }
  }
  if (samples.length === 0) {
    return { rows: [notMeasured(measure, 'ms', 'a test interstitial came first in every run')] };
  }
  return {
    rows: [
      row(measure, 'ms', samples, {
        note: interstitials
          ? `${interstitials} runs left out: a test interstitial came first`
          : undefined,
      }),
    ],
  };
}
