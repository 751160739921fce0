// Heap snapshots after round 1 and round N of every page, compared by constructor, with the
// retaining paths of objects that are new in the last snapshot. A tool for finding leaks:
//   node bench/heap-diff.mjs            (uses the builds in dist/)
//   HEAP_ROUNDS=10 HEAP_TRACK_LIVE=0 HEAP_PATHS=40 node bench/heap-diff.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './lib/browser.mjs';
import { openAndLeave, openApp, readTitles, settle } from './lib/app.mjs';
import { groupOf, groups, retainingPath, takeHeapSnapshot } from './lib/heapSnapshot.mjs';
import { startServer } from './lib/server.mjs';

const bench = dirname(fileURLToPath(import.meta.url));
const root = join(bench, '..');
const rounds = Number(process.env.HEAP_ROUNDS ?? 10);
const paths = Number(process.env.HEAP_PATHS ?? 30);
const trackLive = process.env.HEAP_TRACK_LIVE !== '0';
/**
 * Defaults to the first and last round, `1,10` with ten rounds. The set drops duplicates, and a
 * number outside 1 to `rounds` never matches. At least one must match, since the comparison reads
 * the first and last snapshots without a check.
 */
const snapshotsAt = new Set(
  (process.env.HEAP_AT ?? `1,${rounds}`).split(',').map((s) => Number(s.trim())),
);

const server = await startServer({ '/': join(root, 'dist') });
const browser = await launchChromium();
const titles = readTitles(root);
try {
  const session = await openApp(browser, server.origin, titles, { trackLive });
  const { page, cdp } = session;
  // `openPage` starts with the CPU throttled; nothing here is timed, so the rounds run at full
  // speed.
  await session.setCpuSlowdown(false);
  await settle(page, 1000);
  const taken = [];
  for (let round = 1; round <= rounds; round += 1) {
    for (const title of [titles.audio, titles.website, titles.gallery]) {
      await openAndLeave(page, title);
    }
    if (snapshotsAt.has(round)) {
      await settle(page, 1000);
      // Without HEAP_SAVE the path is undefined and nothing is written. The directory must already
      // exist, since `writeFile` does not create it.
      const heap = await takeHeapSnapshot(
        cdp,
        process.env.HEAP_SAVE && `${process.env.HEAP_SAVE}/round${round}.heapsnapshot`,
      );
      // Read after the snapshot, so the figure follows the two garbage collections done in
      // `takeHeapSnapshot`.
      const used = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
      const dom = await cdp.send('Memory.getDOMCounters');
      // The page defines `live()` only when tracking was requested in `openApp`, hence the guard.
      const live = trackLive ? await page.evaluate(() => window.__bench.live()) : [];
      taken.push({ round, heap, used });
      console.log(
        `round ${round}: ${used.toFixed(2)} MB used, ${dom.nodes} DOM nodes, ` +
          `${dom.jsEventListeners} listeners, ${live.length} live listeners + timers`,
      );
    }
  }
  const first = taken[0];
  const last = taken[taken.length - 1];
  const a = groups(first.heap);
  const b = groups(last.heap);
  const rows = [];
  for (const [key, after] of b) {
    const before = a.get(key) ?? { count: 0, bytes: 0 };
    rows.push({ key, dCount: after.count - before.count, dBytes: after.bytes - before.bytes });
  }
  // Groups that vanished are absent from `b`, so the loop above misses them. One with 3 objects
  // and 120 bytes before gives -3 and -120, which keeps the total right.
  for (const [key, before] of a) {
    if (!b.has(key)) rows.push({ key, dCount: -before.count, dBytes: -before.bytes });
  }
  rows.sort((x, y) => y.dBytes - x.dBytes);
  let total = 0;
  for (const r of rows) total += r.dBytes;
  console.log(`\nround ${first.round} -> ${last.round}: ${(total / 1e3).toFixed(1)} KB reachable`);
  for (const r of rows.slice(0, 45)) {
    console.log(
      `${(r.dBytes / 1e3).toFixed(1).padStart(9)} KB ${String(r.dCount).padStart(7)}  ${r.key}`,
    );
  }
  // Objects new since the first snapshot, by group, with a retaining path of one of each.
  const oldIds = new Set(first.heap.nodes.map((n) => n.id));
  const fresh = new Map();
  for (const node of last.heap.nodes) {
    // Matching by id relies on V8 keeping an object's id from one snapshot to the next. Distance
    // -1 marks nodes that no strong path reaches.
    if (oldIds.has(node.id) || last.heap.distance[node.index] === -1) continue;
    // Left out of this listing only; the anchor pass below still counts their bytes.
    if (node.type === 'code' || node.type === 'hidden' || node.type === 'array') continue;
    const key = groupOf(node);
    const list = fresh.get(key) ?? [];
    list.push(node);
    fresh.set(key, list);
  }
  const freshRows = [...fresh.entries()].sort((x, y) => y[1].length - x[1].length);
  console.log('\nNew objects since the first snapshot (count, group), with one path each:');
  for (const [key, list] of freshRows.slice(0, paths)) {
    const sample = list[Math.floor(list.length / 2)];
    console.log(`\n${list.length}  ${key}  (e.g. @${sample.id})`);
    for (const line of retainingPath(last.heap, sample)) console.log(`    <- ${line}`);
  }
  // Where the new objects hang: the first object on each one's retaining path that was there
  // after the first round, with the edge to it; bytes summed per such anchor.
  const anchors = new Map();
  const heap = last.heap;
  for (const node of heap.nodes) {
    if (oldIds.has(node.id) || heap.distance[node.index] === -1) continue;
    let current = node;
    let via = '';
    // Climbs one retainer at a time until it meets an old object. A node with none within 40 steps
    // is credited to no anchor.
    for (let step = 0; step < 40; step += 1) {
      const d = heap.distance[current.index];
      // A retainer exactly one step nearer the root keeps the climb on a shortest path and out of
      // cycles. Of several equally near, the first wins.
      const r = current.retainers.find(
        (x) => x.kind !== 'weak' && x.kind !== 'shortcut' && heap.distance[x.from] === d - 1,
      );
      if (!r) break;
      const from = heap.nodes[r.from];
      via = `.${r.name}`;
      if (oldIds.has(from.id)) {
        // If new N is held by new M, and M by old O through `cache`, N's bytes go to O with
        // `.cache`. M is visited in its own turn and adds its own size there, so nothing is
        // counted twice.
        const key = `${groupOf(from)} @${from.id} ${via}`;
        // The path is worked out only when an anchor is first met.
        const entry = anchors.get(key) ?? {
          bytes: 0,
          count: 0,
          code: 0,
          path: retainingPath(heap, from, 8),
        };
        entry.bytes += node.size;
        entry.count += 1;
        if (node.type === 'code') entry.code += node.size;
        anchors.set(key, entry);
        break;
      }
      current = from;
    }
  }
  console.log('\nAnchors of new objects (bytes, of which code, count):');
  for (const [key, e] of [...anchors.entries()]
    .sort((x, y) => y[1].bytes - x[1].bytes)
    .slice(0, paths)) {
    console.log(
      `\n${(e.bytes / 1e3).toFixed(1).padStart(8)} KB (code ${(e.code / 1e3).toFixed(1)}) ${String(e.count).padStart(6)}  ${key}`,
    );
    for (const line of e.path) console.log(`    <- ${line}`);
  }
  await session.close();
} finally {
  // Also ends the session's context when an error skipped the close above.
  await browser.close();
  await server.close();
}
