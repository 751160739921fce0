import { defineEnum, type EnumMember } from '../../shell/config';
import type { ValueEquality } from '../../toolkit';

/** Where a track lives: `assets` names a packaged file, `remote` is a web address. */
export const AudioSourceType = defineEnum('AudioSourceType', ['assets', 'remote']);
export type AudioSourceType = EnumMember<typeof AudioSourceType>;

/** What a track shows: `title` becomes the media item's title, `artist` its artist. */
export class AudioTrackInfo implements ValueEquality {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

export class AudioTrack implements ValueEquality {
  constructor(
    readonly kind: AudioSourceType,
    /** A packaged path under "downloaded_assets/", or a web address. */
    readonly path: string,
    readonly info: AudioTrackInfo,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.kind, this.path, this.info];
  }
}

/** A page's tracks, in play order; the track repository reads them. */
export class AudioPlaylist implements ValueEquality {
  constructor(readonly tracks: readonly AudioTrack[]) {}

  equalityFields(): readonly unknown[] {
    return [this.tracks];
  }
}
