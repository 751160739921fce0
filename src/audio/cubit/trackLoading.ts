import {
  NetworkError,
  OperationTimeoutError,
  TimeoutError,
  type Log,
  type MediaItem,
} from '../../platform';
import { PlayerError } from '../state/playerError';
import { TracksStatus } from '../state/playerStatus';
import type { AudioPlayerStateChanges } from '../state/audioPlayerState';
import type { AudioPlaylist } from '../state/audioPlaylist';
import { AudioTrackRepository } from './audioTrackRepository';

/** The error shown when loading the track list failed. */
function trackLoadingErrorOf(error: unknown): PlayerError {
  if (error instanceof TimeoutError || error instanceof OperationTimeoutError) {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (error instanceof NetworkError) {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}

/** The state a loaded track list gives: its first track is the one chosen. */
function loadedTracksChanges(tracks: readonly MediaItem[]): AudioPlayerStateChanges {
  if (tracks.length === 0) {
    return {
      error: new PlayerError(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
      tracksStatus: TracksStatus.tracksEmpty,
    };
  }
  return { tracks, selectedItem: tracks[0], tracksStatus: TracksStatus.tracksLoaded };
}

/**
 * Reads the page's tracks; answers the state that the loading ends in. A failure keeps the
 * earlier tracks and shows its error (an unexpected one leaves a debug breadcrumb too).
 */
export async function loadTrackList(
  playlist: AudioPlaylist,
  log: Pick<Log, 'debugPrint'>,
): Promise<AudioPlayerStateChanges> {
  try {
    return loadedTracksChanges(await new AudioTrackRepository(playlist).getTracks());
  } catch (error) {
    const shown = trackLoadingErrorOf(error);
    if (shown.title === 'Error') log.debugPrint(`Audio Player Cubit error: ${String(error)}`);
    return { tracksStatus: TracksStatus.tracksError, error: shown };
  }
}
