// Heap and DOM after opening and leaving every page ten times; listeners and timers left alive
// after the audio page closes.
import {
  audioFrame,
  dashboardFrame,
  NotAvailable,
  openApp,
  settle,
  tile,
  waitOnTop,
} from '../lib/app.mjs';
import { notMeasured, row } from '../lib/report.mjs';
import { createResolver } from '../lib/sourcemap.mjs';

const rounds = 10;

async function snapshot(page, cdp, where) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const live = await page.evaluate(() => window.__bench.live());
  for (const item of live) item.at = where(item.at);
  return { heapMb: heap.usedSize / 1e6, nodes: dom.nodes, listeners: dom.jsEventListeners, live };
}

/** Opens the page behind `title` and goes back to the dashboard. */
async function openAndLeave(page, title) {
  await tile(page, title).tap();
  await page
    .waitForFunction(
      (dashboard) =>
        [...document.querySelectorAll('main[aria-label]')].some(
          (main) => !main.matches(dashboard) && window.__bench.isOnTop(main),
        ),
      dashboardFrame,
      { timeout: 15_000, polling: 100 },
    )
    .catch(() => {
      throw new NotAvailable(`the page "${title}" did not open from its tile`);
    });
  await page.waitForTimeout(300);
  await page.goBack();
  await waitOnTop(page, dashboardFrame, 15_000, 'the dashboard after back');
  await page.waitForTimeout(300);
}

function newItems(before, after) {
  const seen = new Set(before.map((item) => item.id));
  return after.filter((item) => !seen.has(item.id));
}

export async function measureMemory({ browser, origin, titles, dist }) {
  const where = createResolver(dist);
  let session;
  try {
    session = await openApp(browser, origin, titles, { trackLive: true });
  } catch (error) {
    if (!(error instanceof NotAvailable)) throw error;
    return {
      rows: [notMeasured('memory: JS heap after 10 rounds of every page', 'MB', error.message)],
    };
  }
  const { page, cdp } = session;
  // Counting, not timing: the slowdown only makes the rounds longer.
  await session.setCpuSlowdown(false);
  try {
    await settle(page, 1000);
    const start = await snapshot(page, cdp, where);

    // The audio page alone: open it, play, leave; what stays alive afterwards.
    let audioLeftovers;
    try {
      await tile(page, titles.audio).tap();
      await waitOnTop(page, audioFrame, 15_000, 'the audio page');
      const play = page.locator(audioFrame).getByRole('button', { name: 'Play', exact: true });
      if (await play.isVisible().catch(() => false)) {
        await play.tap();
        await page.waitForTimeout(1500);
      }
      await page.goBack();
      await waitOnTop(page, dashboardFrame, 15_000, 'the dashboard after back');
      await settle(page, 1000);
      const afterAudio = await snapshot(page, cdp, where);
      audioLeftovers = {
        before: start.live.length,
        after: afterAudio.live.length,
        remaining: newItems(start.live, afterAudio.live),
      };
    } catch (error) {
      if (!(error instanceof NotAvailable)) throw error;
      audioLeftovers = { missing: error.message };
    }

    const pages = [titles.audio, titles.website, titles.gallery];
    let roundsMissing;
    for (let round = 0; round < rounds && !roundsMissing; round += 1) {
      for (const title of pages) {
        try {
          await openAndLeave(page, title);
        } catch (error) {
          if (!(error instanceof NotAvailable)) throw error;
          roundsMissing = error.message;
          break;
        }
      }
    }
    await settle(page, 1000);
    const end = await snapshot(page, cdp, where);

    const rows = [];
    const note = 'baseline: the same count on the dashboard before any page was opened';
    if (roundsMissing) {
      rows.push(notMeasured('memory: JS heap after 10 rounds of every page', 'MB', roundsMissing));
    } else {
      rows.push(
        row('memory: JS heap after 10 rounds of every page', 'MB', [end.heapMb], {
          baseline: start.heapMb,
          baselineLabel: 'before',
          note,
        }),
        row('memory: DOM nodes after 10 rounds', 'count', [end.nodes], {
          baseline: start.nodes,
          baselineLabel: 'before',
        }),
        row('memory: JS event listeners (CDP) after 10 rounds', 'count', [end.listeners], {
          baseline: start.listeners,
          baselineLabel: 'before',
        }),
        row('memory: live listeners + timers after 10 rounds', 'count', [end.live.length], {
          baseline: start.live.length,
          baselineLabel: 'before',
        }),
      );
    }
    if (audioLeftovers.missing) {
      rows.push(
        notMeasured(
          'memory: live listeners + timers after closing the audio page',
          'count',
          audioLeftovers.missing,
        ),
      );
    } else {
      rows.push(
        row(
          'memory: live listeners + timers after closing the audio page',
          'count',
          [audioLeftovers.after],
          {
            baseline: audioLeftovers.before,
            baselineLabel: 'before opening',
          },
        ),
      );
    }
    return {
      rows,
      detail: {
        start: { ...start, live: undefined },
        end: { ...end, live: undefined },
        audioLeftovers,
        newAfterRounds: newItems(start.live, end.live),
      },
      printed: audioLeftovers.remaining
        ? [
            `Alive after closing the audio page that were not before opening it (${audioLeftovers.remaining.length}):`,
            ...audioLeftovers.remaining.map(
              (item) => `  ${item.detail}  <- ${item.at || 'unknown'}`,
            ),
          ]
        : [],
    };
  } finally {
    await session.close();
  }
}
