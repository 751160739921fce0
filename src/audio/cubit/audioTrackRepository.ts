import { MediaItem } from '../../platform';
import { AudioSourceType, type AudioPlaylist, type AudioTrack } from '../state/audioPlaylist';

/** A value that does not have the expected form. */
class FormatError extends Error {
  override name = 'FormatError';
}

/** Turns a page's playlist configuration into media items. */
export class AudioTrackRepository {
  constructor(readonly playlist: AudioPlaylist) {}

  /** One media item per track, in order; a track of an unknown kind fails the read. */
  getTracks(): Promise<readonly MediaItem[]> {
    return Promise.resolve().then(() => this.playlist.tracks.map(mediaItemOf));
  }
}

function mediaItemOf(track: AudioTrack): MediaItem {
  return new MediaItem({
    id: trackIdOf(track),
    title: track.info.title,
    album: '',
    artist: track.info.artist,
    playable: true,
  });
}

function trackIdOf(track: AudioTrack): string {
  switch (track.kind) {
    case AudioSourceType.assets:
      return `asset:///${track.path.trim()}`;
    case AudioSourceType.remote:
      return track.path.trim();
    default:
      throw new FormatError('Wrong audio type');
  }
}
