import { equals } from '../../toolkit';
import type { AudioProcessingState } from '../../platform';
import { ActivePlayerStatus, TracksStatus } from '../state/playerStatus';
import type { AudioPlayerState } from '../state/audioPlayerState';

/*
 * The rebuild and listen rules of the audio page's views: each compares the previous and the
 * new state. Media items compare by id; lists and byte arrays by identity ("another list").
 */

type Rule = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

const sameItem = equals;

/** The page body: the loading phase or the player status changed. */
export const pageBodyBuildWhen: Rule = (previous, next) =>
  previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;

/** The page listener: every change except one that flips `isActive` alone. */
export const pageListenWhen: Rule = (previous, next) =>
  previous.isActive === next.isActive || previous.tracksStatus !== next.tracksStatus;

const coverArtStatuses: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
];

export const coverArtBuildWhen: Rule = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.artwork !== next.artwork ||
  coverArtStatuses.includes(next.status);

export const trackListBuildWhen: Rule = (previous, next) =>
  previous.currentIndex !== next.currentIndex ||
  previous.selectedIndex !== next.selectedIndex ||
  previous.queue !== next.queue ||
  previous.isActive !== next.isActive;

export const nowPlayingBuildWhen: Rule = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  !sameItem(previous.selectedItem, next.selectedItem) ||
  previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle ||
  previous.isActive !== next.isActive;

export const seekBarBuildWhen: Rule = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.duration !== next.duration ||
  previous.position !== next.position ||
  previous.isActive !== next.isActive;

export const repeatBuildWhen: Rule = (previous, next) =>
  previous.isActive !== next.isActive || previous.loopMode !== next.loopMode;

export const skipButtonBuildWhen: Rule = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.isActive !== next.isActive ||
  previous.duration !== next.duration;

export const playPauseBuildWhen: Rule = (previous, next) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.processingState !== next.processingState ||
  previous.isPlaying !== next.isPlaying ||
  previous.isActive !== next.isActive;

export const speedBuildWhen: Rule = (previous, next) =>
  previous.speed !== next.speed || previous.isActive !== next.isActive;

export const sleepTimerBuildWhen: Rule = (previous, next) => previous.isActive !== next.isActive;

/** Whether the body shows the player (as against the error panel or the progress indicator). */
export function hasLoadedTracks(state: AudioPlayerState): boolean {
  return state.tracksStatus === TracksStatus.tracksLoaded;
}

export type SkipDirection = 'previous' | 'next';

/**
 * The part of the skip buttons' rule that the state decides: active, a current item, a queue,
 * and the item not at the end the button skips towards.
 */
export function canSkipWithin(state: AudioPlayerState, direction: SkipDirection): boolean {
  const { isActive, currentItem, queue } = state;
  if (!isActive || !currentItem || queue.length === 0) return false;
  const end = direction === 'previous' ? queue[0] : queue[queue.length - 1];
  return !sameItem(end, currentItem);
}

// Idle is not among them: a page that starts its player shows loading at once, so an idle
// player has nothing open (stopped, or its track could not be opened) and is not getting ready.
const waitingStates: readonly AudioProcessingState[] = ['loading', 'buffering'];

/** The play button's ring spins while the active player is getting ready. */
export function isWaiting(state: AudioPlayerState): boolean {
  return state.isActive && waitingStates.includes(state.processingState);
}

/** The list shows the queue while active, else the configured tracks. */
export function trackListItems(state: AudioPlayerState) {
  return state.isActive
    ? { items: state.queue, highlighted: state.currentIndex }
    : { items: state.tracks, highlighted: state.selectedIndex };
}
