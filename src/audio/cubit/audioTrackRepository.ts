import { MediaItem } from '../../platform';
import { Result } from '../../shell/helpers';
import { AudioPlaylist, AudioSourceType, type AudioPlaylistBase, type AudioTrack } from '../state';

/** The track repository's failure kind; reads that cannot produce tracks throw instead. */
export abstract class AudioTrackFailure {}

/** A value that does not have the expected form. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export abstract class Repository {}

/** Turns a page's playlist configuration into media items. */
export class AudioTrackRepository extends Repository {
  constructor(readonly playlist: AudioPlaylistBase) {
    super();
  }

  getTracks(): Promise<Result<MediaItem, AudioTrackFailure>> {
    return Promise.resolve().then(() => {
      const tracks = this.playlist instanceof AudioPlaylist ? this.playlist.tracks : [];
      return new Result<MediaItem, AudioTrackFailure>(tracks.map(mediaItemOf));
    });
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
