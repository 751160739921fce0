// Heap and DOM after opening and leaving every page ten and twenty times; listeners and timers
// left alive after the audio page closes.
import {
  audioFrame,
  dashboardFrame,
  NotAvailable,
  openAndLeave,
  openApp,
  settle,
  openFromTile,
  waitOnTop,
} from '../lib/app.mjs';
import { notMeasured, row } from '../lib/report.mjs';
import { heapSnapshotText } from '../lib/heapSnapshot.mjs';
import { createResolver } from '../lib/sourcemap.mjs';
import { grownItems } from '../lib/liveItems.mjs';

/**
 * Has to be at least midRound: the loop takes the snapshots for the middle and the end only on
 * reaching those rounds, and the rows below read both.
 */
const rounds = 20;
// Code warm-up is over by round 10: from there on the heap should stay flat.
const midRound = 10;

/**
 * A light reading for each round, without the heap snapshot that snapshot() takes. Garbage is
 * collected first so that only reachable objects count. MB are decimal here: 12,500,000 bytes give
 * 12.5.
 */
async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
}

/**
 * The heap's parts, read from a heap snapshot: without V8's compiled code (machine code,
 * bytecode, feedback), which grows as functions warm up and get optimised and is no leak; the
 * compiled code itself; and the JavaScript objects alone, without the code and without the
 * browser's own C++ objects (DOM internals, style and DevTools data), which the JS heap reading
 * does not count either.
 */
async function heapPartsMb(cdp) {
  // A heap snapshot keeps its nodes in one flat array of numbers, with node_fields naming the
  // slots of a node in order. If it named 7 fields, the second node would start at index 7 and its
  // size would sit at 7 + size. The type slot holds an index into the list of type names,
  // node_types[0].
  const { snapshot, nodes } = JSON.parse(await heapSnapshotText(cdp));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const code = types.indexOf('code');
  const browser = new Set([types.indexOf('native'), types.indexOf('synthetic')]);
  let codeBytes = 0;
  let otherBytes = 0;
  let browserBytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const bytes = nodes[i + size];
    if (nodes[i + type] === code) codeBytes += bytes;
    else if (browser.has(nodes[i + type])) browserBytes += bytes;
    else otherBytes += bytes;
  }
  // The parts overlap: code and heap without code add up to the total, while the JS objects are
  // contained in the latter. With 4 MB of code, 2 MB of browser objects and 10 MB of others, the
  // result is 12, 4 and 10.
  return {
    heapWithoutCodeMb: (otherBytes + browserBytes) / 1e6,
    compiledCodeMb: codeBytes / 1e6,
    jsObjectsMb: otherBytes / 1e6,
  };
}

/**
 * Takes the full reading that the rows compare: heap, heap parts, DOM counters and the list of
 * live listeners and timers. Callers let the page settle first, so that work still under way isn't
 * counted as left over.
 */
async function snapshot(page, cdp, where) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can free what the first one only released, such as objects held until a
  // finalizer had run.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const live = await page.evaluate(() => window.__bench.live());
  // The list is a copy that came out of the page, so rewriting each position through the source
  // map resolver changes nothing in the page itself.
  for (const item of live) item.at = where(item.at);
  return {
    heapMb: heap.usedSize / 1e6,
    ...(await heapPartsMb(cdp)),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    live,
  };
}

/**
 * No list at all, as when the rounds stopped early, prints nothing; an empty list still prints its
 * title with (0), which shows that the comparison was made.
 */
function listing(title, items) {
  if (!items) return [];
  return [
    `${title} (${items.length}):`,
    ...items.map((item) => `  ${item.detail}  <- ${item.at || 'unknown'}`),
  ];
}

/**
 * Works in one session throughout: a first snapshot, the audio page on its own, then the rounds.
 * Since the page is never reloaded in between by this function, whatever the app fails to release
 * stays visible in the later snapshots.
 */
export async function measureMemory({ browser, origin, titles, dist }) {
  const where = createResolver(dist);
  let session;
  try {
    session = await openApp(browser, origin, titles, { trackLive: true });
  } catch (error) {
    if (!(error instanceof NotAvailable)) throw error;
    return {
      rows: [
        notMeasured(`memory: JS heap after ${midRound} rounds of every page`, 'MB', error.message),
      ],
    };
  }
  const { page, cdp } = session;
  // Counting, not timing: the slowdown only makes the rounds longer.
  await session.setCpuSlowdown(false);
  try {
    await settle(page, 1000);
    // Serves twice: as the "before" of the audio check and as the dashboard figure in the notes of
    // the round rows.
    const start = await snapshot(page, cdp, where);

    // The audio page alone: open it, play, leave; what stays alive afterwards.
    let audioLeftovers;
    // A missing audio page is only noted here, so the rounds below are still tried. Errors other
    // than NotAvailable end the measure.
    try {
      await openFromTile(page, titles.audio);
      await waitOnTop(page, audioFrame, 15_000, 'the audio page');
      const play = page.locator(audioFrame).getByRole('button', { name: 'Play', exact: true });
      // Playing is optional: without a visible button the page is simply left again, and the
      // leftovers are counted all the same.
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
        remaining: grownItems(start.live, afterAudio.live),
      };
    } catch (error) {
      if (!(error instanceof NotAvailable)) throw error;
      audioLeftovers = { missing: error.message };
    }

    const pages = [titles.audio, titles.website, titles.gallery];
    let roundsMissing;
    // The first round loads each page's code; growth after it is what would pile up.
    let afterFirst;
    let afterMid;
    let end;
    const heapByRound = [];
    for (let round = 1; round <= rounds && !roundsMissing; round += 1) {
      for (const title of pages) {
        try {
          await openAndLeave(page, title);
        } catch (error) {
          if (!(error instanceof NotAvailable)) throw error;
          // The break leaves only the loop over the pages. The check after it ends the rounds
          // before a half-finished round gets a heap reading.
          roundsMissing = error.message;
          break;
        }
      }
      if (roundsMissing) break;
      heapByRound.push(await heapNow(cdp));
      // Full snapshots are taken at rounds 1, 10 and 20 only; the other rounds have just the light
      // reading above, so heapByRound holds 20 values after a complete run.
      if (round === 1 || round === midRound || round === rounds) {
        await settle(page, 1000);
        const taken = await snapshot(page, cdp, where);
        if (round === 1) afterFirst = taken;
        if (round === midRound) afterMid = taken;
        if (round === rounds) end = taken;
      }
    }

    const rows = [];
    // After an early stop the middle or end snapshot may not exist, so no figures are computed
    // from them, even if round 10 had been reached.
    if (roundsMissing) {
      rows.push(
        notMeasured(`memory: JS heap after ${midRound} rounds of every page`, 'MB', roundsMissing),
        notMeasured(`memory: JS heap, round ${rounds} vs round ${midRound}`, 'MB', roundsMissing),
      );
    } else {
      // Each entry is a label, a unit and a reader applied alike to the snapshots of the start,
      // round 1 and round 10.
      const counts = [
        ['JS heap', 'MB', (s) => s.heapMb],
        ['JS heap without compiled code', 'MB', (s) => s.heapWithoutCodeMb],
        ['compiled code', 'MB', (s) => s.compiledCodeMb],
        ['JS objects without compiled code or browser objects', 'MB', (s) => s.jsObjectsMb],
        ['DOM nodes', 'count', (s) => s.nodes],
        ['JS event listeners (CDP)', 'count', (s) => s.listeners],
        ['live listeners + timers', 'count', (s) => s.live.length],
      ];
      for (const [what, unit, value] of counts) {
        rows.push(
          row(`memory: ${what} after ${midRound} rounds of every page`, unit, [value(afterMid)], {
            baseline: value(afterFirst),
            baselineLabel: 'after round 1',
            note: `${value(start).toFixed(unit === 'MB' ? 2 : 0)} on the dashboard before any page opened`,
          }),
        );
      }
      // This is the pair that tells growth from warm-up. With 30.0 MB at round 10 and 30.5 MB at
      // round 20, the heap gained 0.5 MB over ten rounds, or 0.05 MB a round.
      rows.push(
        row(`memory: JS heap, round ${rounds} vs round ${midRound}`, 'MB', [end.heapMb], {
          baseline: afterMid.heapMb,
          baselineLabel: `after round ${midRound}`,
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
    // The full live lists are blanked out of the details, since properties set to undefined drop
    // out of JSON; what grew between snapshots is kept as separate lists. The guards cover rounds
    // that stopped before a snapshot was taken.
    return {
      rows,
      detail: {
        start: { ...start, live: undefined },
        afterFirst: afterFirst && { ...afterFirst, live: undefined },
        afterMid: afterMid && { ...afterMid, live: undefined },
        end: end && { ...end, live: undefined },
        audioLeftovers,
        heapByRound,
        newAfterMid: afterMid ? grownItems(afterFirst.live, afterMid.live) : [],
        newAfterEnd: end ? grownItems(afterMid.live, end.live) : [],
      },
      printed: [
        `JS heap after each round, MB: ${heapByRound.map((mb) => mb.toFixed(2)).join(', ')}`,
        ...listing(
          'Alive after closing the audio page that were not before opening it',
          audioLeftovers.remaining,
        ),
        ...listing(
          `Alive after ${midRound} rounds that were not after round 1`,
          afterMid && grownItems(afterFirst.live, afterMid.live),
        ),
        ...listing(
          `Alive after ${rounds} rounds that were not after round ${midRound}`,
          end && grownItems(afterMid.live, end.live),
        ),
      ],
    };
  } finally {
    // Runs for errors passed on from above as well, so the session never outlives the measure.
    await session.close();
  }
}
