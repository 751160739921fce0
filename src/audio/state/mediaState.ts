import type { MediaItem, PlaybackState } from '../../platform';

/** The latest values of the handler's three streams, taken together. */
export interface MediaStateSnapshot {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}
