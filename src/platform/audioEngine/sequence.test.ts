/*
 * Pins down the pure functions behind playback order, index bookkeeping and time conversion, using
 * tables of inputs and expected results. Random draws are passed in as a function, so shuffles and
 * insertions give the same result on each run. Orders are lists of playlist indices in the
 * sequence they play, and the current item is named by its playlist index, not by its place in
 * that order.
 */
import {
  afterItemEnd,
  bufferedEndMs,
  clampPosition,
  effectiveOrder,
  indexAfterRemove,
  orderAfterInsert,
  orderAfterRemove,
  relativeIndex,
  secondsToMs,
  shuffledOrder,
} from './sequence';
import type { LoopMode } from './loopMode';

// A fixed sequence of draws, so shuffles are repeatable.
function draws(...values: number[]) {
  let i = 0;
  // Starts over when the values run out: with five values, the sixth draw is the first one again.
  // With no values the index is NaN, and each draw is 0.
  return () => values[i++ % values.length] ?? 0;
}

describe('play order', () => {
  // The columns are case name, current index, play order, loop mode, step and expected index. In
  // [2, 0, 1] the current item 2 stands first, so a step of 1 leads to 0 and item 0 steps back to
  // 2.
  it.each<[string, number | undefined, readonly number[], LoopMode, number, number | undefined]>([
    ['next in list order', 0, [0, 1, 2], 'off', 1, 1],
    ['no next after the last', 2, [0, 1, 2], 'off', 1, undefined],
    ['no previous before the first', 0, [0, 1, 2], 'off', -1, undefined],
    ['wraps forward with loop all', 2, [0, 1, 2], 'all', 1, 0],
    ['wraps backward with loop all', 0, [0, 1, 2], 'all', -1, 2],
    ['loop one skips like loop off', 1, [0, 1, 2], 'one', 1, 2],
    ['loop one does not wrap', 2, [0, 1, 2], 'one', 1, undefined],
    ['follows the shuffle order', 2, [2, 0, 1], 'off', 1, 0],
    ['previous in the shuffle order', 0, [2, 0, 1], 'off', -1, 2],
    ['nothing without a current item', undefined, [0, 1], 'all', 1, undefined],
    ['nothing for an item outside the order', 5, [0, 1], 'all', 1, undefined],
  ])('%s', (_case, current, order, loop, offset, expected) => {
    expect(relativeIndex(current, order, loop, offset)).toBe(expected);
  });

  // Reaching an item's end differs from a skip: loop 'one' repeats here, although a skip under it
  // moves on. A single item under loop 'all' is a repeat rather than an advance to index 0, so a
  // caller can tell restarting from changing items.
  it.each<[string, number, readonly number[], LoopMode, ReturnType<typeof afterItemEnd>]>([
    ['advances in list order', 0, [0, 1, 2], 'off', { kind: 'advance', index: 1 }],
    ['completes after the last with loop off', 2, [0, 1, 2], 'off', { kind: 'complete' }],
    ['wraps to the first with loop all', 2, [0, 1, 2], 'all', { kind: 'advance', index: 0 }],
    ['repeats the item with loop one', 1, [0, 1, 2], 'one', { kind: 'repeat' }],
    ['repeats a single item with loop all', 0, [0], 'all', { kind: 'repeat' }],
    ['completes at the end of the shuffle order', 1, [2, 0, 1], 'off', { kind: 'complete' }],
    ['advances in the shuffle order', 2, [2, 0, 1], 'off', { kind: 'advance', index: 0 }],
  ])('at the end of an item: %s', (_case, current, order, loop, expected) => {
    expect(afterItemEnd(current, order, loop)).toEqual(expected);
  });

  it('uses the shuffle order only while shuffling and while it fits the list', () => {
    expect(effectiveOrder(3, true, [2, 0, 1])).toEqual([2, 0, 1]);
    expect(effectiveOrder(3, false, [2, 0, 1])).toEqual([0, 1, 2]);
    // A three-entry order does not fit four children, so list order is used instead of leaving
    // child 3 out.
    expect(effectiveOrder(4, true, [2, 0, 1])).toEqual([0, 1, 2, 3]);
  });
});

describe('shuffle order', () => {
  it('is a permutation that starts with the requested item', () => {
    // Takes the first, middle and last of the seven indices as the requested start.
    for (const first of [0, 3, 6]) {
      const order = shuffledOrder(7, draws(0.9, 0.1, 0.5, 0.3, 0.7), first);
      expect(order[0]).toBe(first);
      // Sorts a copy numerically; getting 0 to 6 back proves that no index is lost or doubled.
      expect([...order].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    }
  });

  it('actually reorders', () => {
    expect(shuffledOrder(4, draws(0))).not.toEqual([0, 1, 2, 3]);
  });

  it('keeps relative order and shifts indices when children are inserted', () => {
    // Draw 0 puts the new index first.
    expect(orderAfterInsert([2, 0, 1], 1, 1, draws(0))).toEqual([1, 3, 0, 2]);
    // A draw close to 1 puts the new index at the end, so inserting two children into an empty
    // order keeps them as [0, 1].
    expect(orderAfterInsert([], 0, 2, draws(0.99))).toEqual([0, 1]);
  });

  it('drops removed children and closes the gap', () => {
    // Dropping 1 leaves [3, 0, 2]; the indices above 1 then go down by one, giving [2, 0, 1].
    expect(orderAfterRemove([3, 1, 0, 2], 1, 1)).toEqual([2, 0, 1]);
    expect(orderAfterRemove([1, 0], 0, 2)).toEqual([]);
  });
});

describe('current index after a removal', () => {
  // The columns are case name, current index, removed index, length after the removal and result.
  // Removing the playing child 3 of four leaves length 3, so index 3 no longer exists and the
  // result falls back to 2. currentRemoved separates this from a mere shift of the index.
  it.each([
    ['a child before it', 2, 0, 3, { index: 1, currentRemoved: false }],
    ['a child after it', 0, 2, 3, { index: 0, currentRemoved: false }],
    ['itself: the next one takes its place', 1, 1, 3, { index: 1, currentRemoved: true }],
    ['itself as the last: the new last one', 3, 3, 3, { index: 2, currentRemoved: true }],
    ['the only child', 0, 0, 0, { index: undefined, currentRemoved: true }],
  ])('removing %s', (_case, current, removed, newLength, expected) => {
    expect(indexAfterRemove(current, removed, 1, newLength)).toEqual(expected);
  });
});

describe('positions', () => {
  // An unknown duration sets no upper limit, so 1500 passes unchanged, and NaN becomes 0 instead
  // of spreading into later arithmetic.
  it.each([
    [500, 1000, 500],
    [-20, 1000, 0],
    [1500, 1000, 1000],
    [1500, undefined, 1500],
    [Number.NaN, 1000, 0],
  ])('clamps %s within a duration of %s to %s', (position, duration, expected) => {
    expect(clampPosition(position, duration)).toBe(expected);
  });

  // 1.2345 s is 1234.5 ms and rounds to 1235. Media elements report NaN before the metadata is in
  // and Infinity for unbounded streams; both read as an unknown duration.
  it.each([
    [1.2345, 1235],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('reads %s s as %s ms', (seconds, expected) => {
    expect(secondsToMs(seconds)).toBe(expected);
  });

  it('reports the end of the buffered range that holds the play head', () => {
    // Two ranges in seconds, 0 to 4 and 10 to 12, with a gap between them. The play head is in
    // seconds as well, while the result is in milliseconds.
    const ranges = {
      length: 2,
      start: (i: number) => [0, 10][i] ?? 0,
      end: (i: number) => [4, 12][i] ?? 0,
    };
    expect(bufferedEndMs(ranges, 2)).toBe(4000);
    expect(bufferedEndMs(ranges, 11)).toBe(12000);
    // Position 6 lies in the gap, where no range holds the play head, so the result is 0 rather
    // than the end of a neighbouring range.
    expect(bufferedEndMs(ranges, 6)).toBe(0);
  });
});
