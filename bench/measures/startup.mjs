// Start-up: first contentful paint and the start page interactive, against a blank page served
// the same way; and what the first load fetched.
import { withPage } from '../lib/browser.mjs';
import { NotAvailable, withApp } from '../lib/app.mjs';
import { median, notMeasured, row } from '../lib/report.mjs';

/**
 * Polls until the paint entry exists, as undefined keeps the wait going. The value is the
 * browser's own time from navigation start, so the 50 ms polling does not round it.
 */
const fcpOf = (page) =>
  page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue());

const blankPage = (browser, origin) =>
  withPage(browser, { network: true }, async ({ page }) => {
    // Returns once the navigation is committed, without waiting for the load event; fcpOf does the
    // waiting for the paint.
    await page.goto(`${origin}/__bench/blank.html`, { waitUntil: 'commit' });
    return fcpOf(page);
  });

/** Same-origin files the page has fetched so far. */
function fetchedCode(page, origin) {
  // Filters by the start of the URL, so other hosts are left out. The HTML document is missing
  // from the list too, since browsers record it as a navigation entry. The size is that of the
  // body as encoded, before decompression.
  return page.evaluate((own) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.startsWith(own))
      .map((entry) => ({
        url: entry.name,
        transferred: entry.encodedBodySize,
        start: entry.startTime,
        end: entry.responseEnd,
      }));
  }, origin);
}

/**
 * One complete start in a session of its own. The values are read one after the other, with the
 * fetched files near the end, so that list also holds what arrived during the earlier reads.
 */
const appStart = (browser, origin, titles, splashWait) =>
  withApp(
    browser,
    origin,
    titles,
    { splashWait, network: true, serviceWorkers: 'allow' },
    async ({ page, closedAds }) => ({
      fcp: await fcpOf(page),
      interactive: await page.evaluate(() => window.__bench.marks.interactive),
      stages: await page.evaluate(() => {
        // These times count from navigation start, like the paint time.
        const [nav] = performance.getEntriesByType('navigation');
        const { appRendered, dashboardInDom } = window.__bench.marks;
        return {
          htmlReceived: nav?.responseEnd,
          domContentLoaded: nav?.domContentLoadedEventEnd,
          load: nav?.loadEventEnd,
          appRendered,
          dashboardInDom,
        };
      }),
      waits: await page.evaluate(() => window.__bench.waits ?? []),
      code: await fetchedCode(page, origin),
      closedAds,
    }),
  );

/** The app's FCP when it shows no start page yet: the splash of index.html alone. */
const appFcpOnly = (browser, origin) =>
  withPage(browser, { network: true, serviceWorkers: 'allow' }, async ({ page }) => {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const fcp = await fcpOf(page);
    // With no dashboard to wait for, a quiet network marks the end of the first load.
    await page.waitForLoadState('networkidle');
    return { fcp, code: await fetchedCode(page, origin) };
  });

/**
 * Each run takes one blank page and two app starts, with and without the splash wait. After a
 * first NotAvailable, that run and the later ones measure only the splash paint.
 */
export async function measureStartup({ browser, origin, titles, runs, log }) {
  const blank = [];
  const fcp = [];
  const interactive = [];
  const interactiveNoWait = [];
  const interactiveLessWait = [];
  const stages = [];
  let firstLoad;
  let missing;
  for (let run = 0; run < runs; run += 1) {
    blank.push(await blankPage(browser, origin));
    if (!missing) {
      try {
        const withWait = await appStart(browser, origin, titles, true);
        const noWait = await appStart(browser, origin, titles, false);
        // The splash wait begins after this paint matters, so both starts count: 5 full runs give
        // 10 samples.
        fcp.push(withWait.fcp, noWait.fcp);
        interactive.push(withWait.interactive);
        // Stages come only from the start without the wait, which would otherwise stretch the
        // later ones.
        stages.push({ ...noWait.stages, interactive: noWait.interactive, fcp: noWait.fcp });
        interactiveNoWait.push(noWait.interactive);
        // The splash's own wait, read from its timer: one of 3000-5000 ms set before the start.
        const wait = withWait.waits.filter((w) => w.at < withWait.interactive).at(-1);
        // Takes the last timer set before the dashboard was interactive. With timers of 100 ms set
        // at 200 and 4000 ms set at 900, and interactive at 5200, the sample is 1200. If no timer
        // fits, the run adds no sample to this list.
        if (wait) interactiveLessWait.push(withWait.interactive - wait.ms);
        firstLoad ??= { code: withWait.code, until: 'the dashboard interactive' };
        // Skips the paint-only fallback below, which a failed run falls through to.
        continue;
      } catch (error) {
        if (!(error instanceof NotAvailable)) throw error;
        missing = error.message;
        log(`start-up: ${missing}; measuring the splash paint only`);
      }
    }
    const only = await appFcpOnly(browser, origin);
    fcp.push(only.fcp);
    // Keeps the first list only, so a full start from an earlier run is not replaced by a
    // fallback.
    firstLoad ??= { code: only.code, until: 'network idle (no start page to wait for)' };
  }
  const rows = [
    row('start-up: first contentful paint (splash)', 'ms', fcp, {
      baseline: blank,
      baselineLabel: 'blank page',
    }),
  ];
  if (missing) {
    rows.push(notMeasured('start-up: dashboard interactive (splash wait 3-5 s)', 'ms', missing));
    rows.push(notMeasured('start-up: dashboard interactive minus splash wait', 'ms', missing));
    rows.push(
      notMeasured('start-up: dashboard interactive, splash wait 0 (builder ping)', 'ms', missing),
    );
  } else {
    // All three rows share the blank page's first paint as baseline, as a blank page has no
    // interactive moment of its own.
    rows.push(
      row('start-up: dashboard interactive (splash wait 3-5 s)', 'ms', interactive, {
        baseline: blank,
        baselineLabel: 'blank FCP',
      }),
      row('start-up: dashboard interactive minus splash wait', 'ms', interactiveLessWait, {
        baseline: blank,
        baselineLabel: 'blank FCP',
        note: "interactive (splash wait 3-5 s) less the wait of the splash's own timer in the same run",
      }),
      row(
        'start-up: dashboard interactive, splash wait 0 (builder ping)',
        'ms',
        interactiveNoWait,
        {
          baseline: blank,
          baselineLabel: 'blank FCP',
          note: 'the builder ping answers splashDelayMin/Max 0, so the wait ends as soon as that answer is in',
        },
      ),
    );
  }
  const printed = [];
  if (stages.length) {
    const names = [
      'htmlReceived',
      'fcp',
      'domContentLoaded',
      'appRendered',
      'load',
      'dashboardInDom',
      'interactive',
    ];
    const medians = names.map((name) => {
      // A stage that a run did not reach is left out of the median; one without any value prints
      // as "-".
      const values = stages.map((s) => s[name]).filter(Number.isFinite);
      return values.length ? `${name} ${Math.round(median(values))}` : `${name} -`;
    });
    printed.push(
      `Start-up stages, splash wait 0, median ms from navigation start: ${medians.join(', ')}`,
    );
  }
  return { rows, firstLoad, printed, detail: { stagesWithoutSplashWait: stages } };
}
