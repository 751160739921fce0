/*
 * Checks the rebuild rules by applying one field change at a time to a common state and comparing
 * each rule's answer with a list of the changes it should react to. Further tables cover what
 * single changes cannot show: rules that look at the new status alone, combined changes, and the
 * skip and waiting rules that read one state. A new state field belongs in the changes table, and
 * then in the list of each rule that must follow it.
 */
import { LoopMode } from '../../platform';
import { ActivePlayerStatus, TracksStatus } from '../state/playerStatus';
import { PlayerError } from '../state/playerError';
import type { AudioPlayerStateChanges } from '../state/audioPlayerState';
import { activeState, item } from '../test/pageTestKit';
import {
  canSkipWithin,
  coverArtBuildWhen,
  isWaiting,
  nowPlayingBuildWhen,
  pageBodyBuildWhen,
  pageListenWhen,
  playPauseBuildWhen,
  repeatBuildWhen,
  seekBarBuildWhen,
  skipButtonBuildWhen,
  sleepTimerBuildWhen,
  speedBuildWhen,
  trackListBuildWhen,
} from './rules';

/**
 * The rules module keeps its own rule type to itself, so the type is taken from one of the
 * exported rules.
 */
type Rule = typeof pageBodyBuildWhen;

/**
 * The status must not be an image one: the cover art rule answers true whenever the new status is
 * imageLoading, imageChanged or imageError, so every change would seem to redraw the cover.
 */
const base = activeState({ status: ActivePlayerStatus.initial });
/**
 * Items compare by id, so this copy counts as the same item despite its other art URI, and no rule
 * lists it.
 */
const sameIdOtherArt = base.currentItem?.copyWith({ artUri: 'file:///other.png' });

/** Each change, applied to the same state, with what every rule answers. */
const changes: readonly [string, AudioPlayerStateChanges][] = [
  ['status', { status: ActivePlayerStatus.error }],
  ['tracksStatus', { tracksStatus: TracksStatus.tracksError }],
  ['isActive', { isActive: false }],
  ['currentItem', { currentItem: item('c') }],
  ['currentItem copy with the same id', { currentItem: sameIdOtherArt }],
  ['selectedItem', { selectedItem: item('a') }],
  ['currentIndex', { currentIndex: 2 }],
  ['selectedIndex', { selectedIndex: 0 }],
  ['queue (another list)', { queue: [...base.queue] }],
  ['artwork', { artwork: new Uint8Array([1]) }],
  ['position', { position: 13_000 }],
  ['duration', { duration: 80_000 }],
  ['loopMode', { loopMode: LoopMode.one }],
  ['processingState', { processingState: 'buffering' }],
  ['isPlaying', { isPlaying: false }],
  ['speed', { speed: 1.5 }],
  ['error', { error: new PlayerError('a', 'b') }],
];

/**
 * The third entry holds names from the changes table, matched as plain strings the compiler does
 * not check. A misspelt name fails the case of the change it was meant for, because the rule
 * answers true where false is then expected.
 */
const rules: readonly [string, Rule, readonly string[]][] = [
  ['page body', pageBodyBuildWhen, ['status', 'tracksStatus']],
  ['cover art', coverArtBuildWhen, ['currentItem', 'artwork']],
  [
    'track list',
    trackListBuildWhen,
    ['isActive', 'currentIndex', 'selectedIndex', 'queue (another list)'],
  ],
  ['now playing', nowPlayingBuildWhen, ['isActive', 'currentItem', 'selectedItem']],
  ['seek bar', seekBarBuildWhen, ['isActive', 'currentItem', 'position', 'duration']],
  ['repeat', repeatBuildWhen, ['isActive', 'loopMode']],
  ['previous and next', skipButtonBuildWhen, ['isActive', 'currentItem', 'duration']],
  ['play/pause', playPauseBuildWhen, ['isActive', 'currentItem', 'processingState', 'isPlaying']],
  ['speed', speedBuildWhen, ['isActive', 'speed']],
  ['sleep timer', sleepTimerBuildWhen, ['isActive']],
];

// Every rule meets every change, so a rule that reacts to too much fails just like one that reacts
// to too little. The error change is in no list: it must redraw nothing by itself.
describe.each(rules)('the %s rebuild rule', (_name, rule, redrawnBy) => {
  it.each(changes)('%s', (change, fields) => {
    expect(rule(base, base.copyWith(fields))).toBe(redrawnBy.includes(change));
  });
});

describe('the cover art rebuild rule', () => {
  it.each([
    [ActivePlayerStatus.imageLoading, true],
    [ActivePlayerStatus.imageChanged, true],
    [ActivePlayerStatus.imageError, true],
    [ActivePlayerStatus.error, false],
    [ActivePlayerStatus.initial, false],
  ])('redraws whenever the new status is %s', (status, redrawn) => {
    // The status is already set in the earlier state, so only the position differs. A true answer
    // therefore comes from the new status itself, not from a change of status.
    const before = base.copyWith({ status });
    expect(coverArtBuildWhen(before, before.copyWith({ position: 1 }))).toBe(redrawn);
  });

  it('follows the current item subtitle for the text, not for the picture', () => {
    // The id stays the same, so the items count as equal; only the now-playing rule compares the
    // subtitle separately.
    const next = base.copyWith({
      currentItem: base.currentItem?.copyWith({ displaySubtitle: 'x' }),
    });
    expect(nowPlayingBuildWhen(base, next)).toBe(true);
    expect(coverArtBuildWhen(base, next)).toBe(false);
  });
});

describe('the page listen rule', () => {
  // The rule holds back only when isActive flips while the tracks status stays. The second row
  // flips both, and the changed tracks status lets it through.
  it.each([
    ['nothing but isActive flips', { isActive: false }, false],
    [
      'isActive flips with the tracks status',
      { isActive: false, tracksStatus: TracksStatus.tracksEmpty },
      true,
    ],
    ['the status changes', { status: ActivePlayerStatus.error }, true],
    ['the position moves', { position: 20_000 }, true],
    ['the tracks status changes', { tracksStatus: TracksStatus.tracksLoading }, true],
  ] as const)('%s: %s', (_name, fields, listens) => {
    expect(pageListenWhen(base, base.copyWith(fields))).toBe(listens);
  });
});

describe('previous and next within the queue', () => {
  // These are fresh objects, not the ones in the queue. They still count as its ends, since items
  // are compared by id.
  const [a, b, c] = [item('a'), item('b'), item('c')];
  // With a single track, b is both the first and the last item, so both directions are closed. The
  // empty queue is refused before its ends are looked up, even though there is a current item.
  it.each([
    ['the middle item', activeState(), true, true],
    ['the first item', activeState({ currentItem: a }), false, true],
    ['the last item', activeState({ currentItem: c }), true, false],
    ['a single track', activeState({ queue: [b], currentItem: b }), false, false],
    ['an inactive page', activeState({ isActive: false }), false, false],
    ['an empty queue', activeState({ queue: [] }), false, false],
  ])('%s', (_name, state, previous, next) => {
    expect([canSkipWithin(state, 'previous'), canSkipWithin(state, 'next')]).toEqual([
      previous,
      next,
    ]);
  });
});

describe('the play button ring', () => {
  // The last row repeats buffering with an inactive page: the processing state alone must not spin
  // the ring.
  it.each([
    [true, 'idle', false],
    [true, 'loading', true],
    [true, 'buffering', true],
    [true, 'ready', false],
    [true, 'completed', false],
    [false, 'buffering', false],
  ] as const)('active %s, %s: spinning %s', (isActive, processingState, spinning) => {
    expect(isWaiting(activeState({ isActive, processingState }))).toBe(spinning);
  });
});
