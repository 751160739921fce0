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

/** Base of a page's playlist configuration; the track repository takes this type. */
export abstract class AudioPlaylistBase implements ValueEquality {
  abstract equalityFields(): readonly unknown[];
}

export class AudioPlaylist extends AudioPlaylistBase {
  constructor(readonly tracks: readonly AudioTrack[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.tracks];
  }
}
