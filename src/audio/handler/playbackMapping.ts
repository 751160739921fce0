import {
  LoopMode,
  MediaControl,
  PlaybackState,
  type AudioPlayer,
  type AudioServiceRepeatMode,
  type MediaAction,
  type MediaItem,
  type PlaybackEvent,
  type UriAudioSource,
} from '../../platform';

const systemActions: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);
const compactActionIndices: readonly number[] = [0, 1, 3];

type PlayerSnapshot = Pick<
  AudioPlayer,
  'playing' | 'position' | 'bufferedPosition' | 'speed' | 'loopMode' | 'shuffleModeEnabled'
>;

/** The media session's view of one engine event. */
export function playbackStateOf(
  player: PlayerSnapshot,
  event: PlaybackEvent,
  nowMs: number,
): PlaybackState {
  const playing = player.playing;
  return new PlaybackState({
    controls: [
      MediaControl.skipToPrevious,
      playing ? MediaControl.pause : MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ],
    systemActions,
    androidCompactActionIndices: compactActionIndices,
    processingState: event.processingState,
    playing,
    updatePosition: player.position,
    updateTime: nowMs,
    bufferedPosition: player.bufferedPosition,
    speed: player.speed,
    queueIndex: event.currentIndex,
    repeatMode: player.loopMode === LoopMode.off ? 'none' : player.loopMode,
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
  });
}

/** Repeat group has no engine form of its own: it loops the whole playlist. */
export function loopModeOf(mode: AudioServiceRepeatMode): LoopMode {
  switch (mode) {
    case 'none':
      return LoopMode.off;
    case 'one':
      return LoopMode.one;
    case 'all':
    case 'group':
      return LoopMode.all;
  }
}

/**
 * The queue position the handler uses for an engine index: while shuffling, the shuffle order's
 * entry at that index; none when the order has no such entry.
 */
export function queuePositionOf(
  player: Pick<AudioPlayer, 'shuffleModeEnabled' | 'shuffleIndices'>,
  index: number,
): number | undefined {
  return player.shuffleModeEnabled ? player.shuffleIndices[index] : index;
}

/**
 * The queue for `sources` (in play order, each with a tag). A source that was in the queue
 * built before keeps its entry there, which may be a copy of its tag with art or a duration.
 */
export function queueOf(
  sources: readonly UriAudioSource[],
  previousSources: readonly UriAudioSource[] | undefined,
  previousQueue: readonly MediaItem[],
): MediaItem[] {
  // Entries match their sources by position only while both lists still line up.
  const known = previousSources?.length === previousQueue.length ? previousSources : [];
  return sources.flatMap((source) => {
    const entry = previousQueue[known.indexOf(source)] ?? source.tag;
    return entry ? [entry] : [];
  });
}
