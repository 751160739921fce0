import type { LoopMode } from './loopMode';

/** Rules of the play order: navigation, shuffle order and what follows an item's end. */

function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/** The order items play in: the shuffle order while shuffling, else the list order. */
export function effectiveOrder(
  length: number,
  shuffleEnabled: boolean,
  shuffleIndices: readonly number[],
): readonly number[] {
  return shuffleEnabled && shuffleIndices.length === length
    ? shuffleIndices
    : identityOrder(length);
}

/**
 * The item `offset` steps from `current` in `order`, for skip next/previous. Repeat-one does not
 * hold a skip on the same item, so it navigates as repeat-off does; repeat-all wraps around.
 */
export function relativeIndex(
  current: number | undefined,
  order: readonly number[],
  loopMode: LoopMode,
  offset: number,
): number | undefined {
  if (current === undefined) return undefined;
  const position = order.indexOf(current);
  if (position < 0) return undefined;
  let next = position + offset;
  if (next < 0 || next >= order.length) {
    if (loopMode !== 'all') return undefined;
    next = ((next % order.length) + order.length) % order.length;
  }
  return order[next];
}

type ItemEndOutcome =
  | { readonly kind: 'repeat' }
  | { readonly kind: 'advance'; readonly index: number }
  | { readonly kind: 'complete' };

/** What plays once the current item has played to its end. */
export function afterItemEnd(
  current: number,
  order: readonly number[],
  loopMode: LoopMode,
): ItemEndOutcome {
  if (loopMode === 'one') return { kind: 'repeat' };
  const next = relativeIndex(current, order, loopMode, 1);
  if (next === undefined) return { kind: 'complete' };
  if (next === current) return { kind: 'repeat' };
  return { kind: 'advance', index: next };
}

export type Random = () => number;

function randomInt(random: Random, bound: number): number {
  return Math.min(bound - 1, Math.floor(random() * bound));
}

/** A fresh shuffle order (Fisher-Yates); `first`, when given, is moved to the front. */
export function shuffledOrder(length: number, random: Random, first?: number): number[] {
  const order = identityOrder(length);
  for (let i = length - 1; i > 0; i--) {
    const j = randomInt(random, i + 1);
    [order[i], order[j]] = [order[j] ?? j, order[i] ?? i];
  }
  if (first !== undefined && first >= 0 && first < length) {
    const at = order.indexOf(first);
    [order[0], order[at]] = [first, order[0] ?? first];
  }
  return order;
}

/** The shuffle order after `count` children were inserted at `index`: new ones go anywhere. */
export function orderAfterInsert(
  order: readonly number[],
  index: number,
  count: number,
  random: Random,
): number[] {
  const shifted = order.map((i) => (i >= index ? i + count : i));
  for (let k = 0; k < count; k++) {
    shifted.splice(randomInt(random, shifted.length + 1), 0, index + k);
  }
  return shifted;
}

/** The shuffle order after `count` children were removed at `index`. */
export function orderAfterRemove(order: readonly number[], index: number, count: number): number[] {
  return order
    .filter((i) => i < index || i >= index + count)
    .map((i) => (i >= index + count ? i - count : i));
}

/** The current index after `count` children were inserted at `index`. */
export function indexAfterInsert(current: number | undefined, index: number, count: number) {
  if (current === undefined) return 0;
  return current >= index ? current + count : current;
}

interface IndexAfterRemove {
  /** The index that is current now; undefined once the list is empty. */
  readonly index: number | undefined;
  /** The item that was playing is gone, so the one now at `index` must be loaded. */
  readonly currentRemoved: boolean;
}

/** The current index after `count` children were removed at `index`, leaving `newLength`. */
export function indexAfterRemove(
  current: number | undefined,
  index: number,
  count: number,
  newLength: number,
): IndexAfterRemove {
  if (current === undefined) return { index: undefined, currentRemoved: false };
  if (current < index) return { index: current, currentRemoved: false };
  if (current >= index + count) return { index: current - count, currentRemoved: false };
  if (newLength === 0) return { index: undefined, currentRemoved: true };
  return { index: Math.min(index, newLength - 1), currentRemoved: true };
}

/** A position kept inside 0..duration (an unknown duration bounds nothing). */
export function clampPosition(positionMs: number, durationMs: number | undefined): number {
  const position = Number.isFinite(positionMs) ? Math.max(0, positionMs) : 0;
  return durationMs === undefined ? position : Math.min(position, durationMs);
}

/** Seconds from the media element in whole milliseconds; NaN and Infinity mean unknown. */
export function secondsToMs(seconds: number): number | undefined {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;
}

export interface TimeRangesLike {
  readonly length: number;
  start(index: number): number;
  end(index: number): number;
}

/** How far the buffer reaches from the play head, in ms; 0 when the play head is not buffered. */
export function bufferedEndMs(ranges: TimeRangesLike, currentTimeS: number): number {
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= currentTimeS + 0.001 && currentTimeS <= ranges.end(i) + 0.001) {
      return secondsToMs(ranges.end(i)) ?? 0;
    }
  }
  return 0;
}
