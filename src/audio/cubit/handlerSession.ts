import {
  LoopMode,
  MediaItem,
  OperationTimeoutError,
  withTimeout,
  type Clock,
  type Log,
} from '../../platform';
import { AudioPlayerHandler } from '../handler/backgroundHandler';
import { audioAnswerTimeoutMs, runDetached } from '../handler/timeout';
import { handlerActions } from '../handler/customActions';
import type { AudioHandlerHolder } from '../state/handlerHolder';
import type { AudioPlayerState, AudioPlayerStateChanges } from '../state/audioPlayerState';
import type { MediaStateSnapshot } from '../state/mediaState';

/*
 * How an audio page's state follows its background handler: the pure steps of starting,
 * following the handler's streams and seeing the end of the playlist.
 */

/** How close to the end of the last track (ms) counts as its end. */
const endToleranceMs = 200;

/** The held handler, when it is the app's player handler. */
export function playerHandlerOf(holder: AudioHandlerHolder | undefined) {
  const handler = holder?.handler;
  return handler instanceof AudioPlayerHandler ? handler : undefined;
}

/**
 * What the page shows at once when it starts `tracks` at `index`, before the handler runs: it is
 * loading, so that idle means nothing is open (stopped, or it could not be opened).
 */
export function startingChanges(
  tracks: readonly MediaItem[],
  index: number,
): AudioPlayerStateChanges {
  const track = tracks[index];
  return {
    processingState: 'loading',
    currentIndex: index,
    speed: 1,
    queue: tracks,
    currentItem: track
      ? new MediaItem({
          id: track.id,
          title: track.title,
          album: track.album,
          artist: track.artist,
          duration: 0,
          playable: true,
        })
      : undefined,
  };
}

/**
 * The page's view of the handler's combined streams. Only an item that is itself a queue entry
 * is followed: a copy of an entry changes nothing.
 */
export function mediaStateChanges({
  mediaItem,
  queue,
  playbackState,
}: MediaStateSnapshot): AudioPlayerStateChanges | undefined {
  if (!mediaItem) return undefined;
  const index = queue.indexOf(mediaItem);
  if (index < 0) return undefined;
  return {
    processingState: playbackState.processingState,
    queue,
    currentItem: mediaItem,
    selectedItem: mediaItem,
    currentIndex: index,
    selectedIndex: index,
  };
}

/** The last track of a playlist that does not loop has (nearly) reached its end. */
export function isPlaylistEnd(state: AudioPlayerState, positionMs: number): boolean {
  const position = Math.trunc(positionMs);
  const duration = Math.trunc(state.duration);
  const { loopMode, currentIndex, queue } = state;
  if (loopMode !== LoopMode.off) return false;
  if (position < duration - endToleranceMs || duration === 0 || position === 0) return false;
  return currentIndex === queue.length - 1;
}

/**
 * Waits for the media session to start a handler. A start that has not answered in time is
 * given up; a handler that still arrives afterwards is ended, so that no second one plays unseen.
 */
export async function startWithinTimeout(
  starting: Promise<AudioPlayerHandler>,
  clock: Clock,
  log: Pick<Log, 'debugPrint'>,
): Promise<AudioPlayerHandler> {
  try {
    return await withTimeout(starting, clock, audioAnswerTimeoutMs, 'The audio service');
  } catch (error) {
    if (error instanceof OperationTimeoutError) {
      runDetached(
        starting.then(async (late) => {
          await late.stop();
          await handlerActions.dispose(late);
        }),
        log,
        'Ending a late audio handler',
      );
    }
    throw error;
  }
}
