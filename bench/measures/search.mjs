// One keystroke of page search, from keydown to the results drawn: the app's dashboard (the
// generated pages) and the bench entry's dashboard over 1000 pages, each against a direct
// Fuse.js call over the same texts drawn as a plain list.
import { withPage } from '../lib/browser.mjs';
import { dashboardFrame, NotAvailable, settle, waitOnTop, withApp } from '../lib/app.mjs';
import { notMeasured, row } from '../lib/report.mjs';

/**
 * Sizes both the bench entry's dashboard and its direct Fuse baseline, so the two search equally
 * many pages.
 */
export const syntheticPages = 1000;
const key = 'a';

/** Arms the stamp for the results drawn: rows shown and no search still running. */
function armResultsStamp(page) {
  // A search that finds nothing never meets this condition and ends in the timeout of typeOneKey,
  // so the key has to match at least one page.
  return page.evaluate(() => {
    window.__bench.marks.search = undefined;
    // Not awaited, so that evaluate returns at once and the key can be pressed.
    void window.__bench.stampWhen('search', () => {
      const area = document.querySelector('[data-testid="search-results"]');
      if (!area?.checkVisibility({ visibilityProperty: true })) return false;
      if (area.querySelector('[aria-label="Searching"]')) return false;
      return area.querySelector('[role="button"]') !== null;
    });
  });
}

async function typeOneKey(page) {
  // Has to come before the key press: armed later, the stamp could fall after the results were
  // already drawn.
  await armResultsStamp(page);
  await page.keyboard.press(key);
  await page.waitForFunction(() => window.__bench.marks.search !== undefined, undefined, {
    timeout: 20_000,
    polling: 50,
  });
  // The time is the difference of two stamps taken in the page, so polling does not round it. The
  // rows are counted afterwards, for the note on the report's row.
  return page.evaluate(() => ({
    ms: window.__bench.marks.search - window.__bench.keyAt,
    rows: document.querySelectorAll('[data-testid="search-results"] [role="button"]').length,
  }));
}

/** Opens the dashboard's search bar and types one key into the empty field. */
async function searchOnDashboard(page) {
  await settle(page);
  const open = page.locator(dashboardFrame).getByRole('button', { name: 'Search', exact: true });
  try {
    await open.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    throw new NotAvailable('the dashboard shows no "Search" action');
  }
  await open.tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor({ state: 'visible', timeout: 5_000 });
  // The key goes to whichever element has the focus, so being visible is not enough for the field.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
  // Past the bar's reveal.
  await page.waitForTimeout(600);
  return typeOneKey(page);
}

const inApp = (browser, origin, titles) =>
  withApp(browser, origin, titles, {}, ({ page }) => searchOnDashboard(page));

/**
 * Without a page count the query is left off, which is how directFuse asks for the baseline of the
 * generated pages.
 */
const benchPage = (origin, name, pages) =>
  `${origin}/__bench/dist/${name}.html${pages ? `?pages=${pages}` : ''}`;

const inBenchEntry = (browser, origin, pages) =>
  withPage(browser, {}, async ({ page }) => {
    await page.goto(benchPage(origin, 'search', pages));
    await waitOnTop(page, dashboardFrame, 20_000, "the bench entry's dashboard");
    return searchOnDashboard(page);
  });

/**
 * Goes through the same typeOneKey as the dashboards, so the plain list must use the same test id
 * and button role for its rows.
 */
const directFuse = (browser, origin, pages) =>
  withPage(browser, {}, async ({ page }) => {
    await page.goto(benchPage(origin, 'fuse', pages));
    await page.getByRole('textbox', { name: 'Search' }).focus();
    return typeOneKey(page);
  });

/** The search logic alone, in the bench entry: the app's cubit and repository against Fuse. */
const logic = (browser, origin, pages, rounds) =>
  withPage(browser, {}, async ({ page }) => {
    await page.goto(benchPage(origin, 'search', pages));
    // The page sets this flag itself; window.benchSearch is not used before it.
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    // evaluate passes on a single argument, hence the array for the query and the count.
    return page.evaluate(([query, count]) => window.benchSearch.logic(query, count), [key, rounds]);
  });

/**
 * Each run takes both Fuse baselines first, then the app and the bench entry. Those two fail
 * separately: either can become "not measured" while the other goes on collecting samples.
 */
export async function measureSearch({ browser, origin, titles, runs, log }) {
  const app = [];
  const fuseGenerated = [];
  const big = [];
  const fuseBig = [];
  let appMissing;
  let entryMissing;
  let rowsFound = {};
  for (let run = 0; run < runs; run += 1) {
    fuseGenerated.push((await directFuse(browser, origin)).ms);
    fuseBig.push((await directFuse(browser, origin, syntheticPages)).ms);
    // After a first NotAvailable the app is not tried again, which saves waiting for the same
    // timeout in each run.
    if (!appMissing) {
      try {
        const result = await inApp(browser, origin, titles);
        app.push(result.ms);
        // Overwritten by each run, so the note shows the row count of the last one that worked.
        rowsFound.app = result.rows;
      } catch (error) {
        if (!(error instanceof NotAvailable)) throw error;
        appMissing = error.message;
        log(`search: ${appMissing}`);
      }
    }
    if (!entryMissing) {
      try {
        const result = await inBenchEntry(browser, origin, syntheticPages);
        big.push(result.ms);
        rowsFound.big = result.rows;
      } catch (error) {
        if (!(error instanceof NotAvailable)) throw error;
        entryMissing = error.message;
        log(`search (1000 pages): ${entryMissing}`);
      }
    }
  }
  // Runs once, after the loop, with its own number of rounds: 2 runs give 10, 5 runs give 20.
  const logicRun = await logic(browser, origin, syntheticPages, Math.max(10, runs * 4));
  // A missing flag wins over samples from earlier runs: the row then reads "not measured" with the
  // reason.
  const rows = [
    appMissing
      ? notMeasured(`search: key "${key}" to results drawn, app, generated pages`, 'ms', appMissing)
      : row(`search: key "${key}" to results drawn, app, generated pages`, 'ms', app, {
          baseline: fuseGenerated,
          baselineLabel: 'direct Fuse',
          note: `${rowsFound.app} result rows`,
        }),
    entryMissing
      ? notMeasured(
          `search: key "${key}" to results drawn, ${syntheticPages} pages`,
          'ms',
          entryMissing,
        )
      : row(`search: key "${key}" to results drawn, ${syntheticPages} pages`, 'ms', big, {
          baseline: fuseBig,
          baselineLabel: 'direct Fuse',
          note: `${rowsFound.big} result rows; the bench entry mounts the app's dashboard over a synthetic configuration`,
        }),
    row(`search logic: cubit + repository, ${syntheticPages} pages`, 'ms', logicRun.app, {
      baseline: logicRun.fuse,
      baselineLabel: 'Fuse.search',
      note: `${logicRun.found} pages found; in-page, no drawing`,
    }),
  ];
  return { rows };
}
