import type { AudioHandler } from './sessionHandler';
import type { MediaItem, PlaybackState } from './types';

/** The media-session actions the app handles; the web has no custom actions. */
export const sessionActions = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
] as const satisfies readonly MediaSessionAction[];

export type SessionAction = (typeof sessionActions)[number];

export interface SessionActionDetails {
  /** Seconds, for "seekto". */
  readonly seekTime?: number | undefined;
}

/** Carries out a media-session action on the handler. */
export function runSessionAction(
  handler: AudioHandler,
  action: SessionAction,
  details: SessionActionDetails = {},
): Promise<void> {
  switch (action) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'previoustrack':
      return handler.skipToPrevious();
    case 'nexttrack':
      return handler.skipToNext();
    case 'seekto': {
      const seconds = details.seekTime;
      if (seconds === undefined || !Number.isFinite(seconds)) return Promise.resolve();
      return handler.seek(Math.max(0, Math.round(seconds * 1000)));
    }
    // The handler's own intervals apply (10 s each way).
    case 'seekbackward':
      return handler.rewind();
    case 'seekforward':
      return handler.fastForward();
  }
}

export function sessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle') return 'none';
  return state.playing ? 'playing' : 'paused';
}

/**
 * The position to report, in seconds, or none: the browser refuses an unknown or zero duration
 * and a position past the end.
 */
export function positionStateOf(
  state: PlaybackState,
  item: MediaItem | undefined,
  nowMs: number,
): MediaPositionState | undefined {
  const duration = item?.duration;
  if (duration === undefined || !Number.isFinite(duration) || duration <= 0) return undefined;
  if (state.processingState === 'idle') return undefined;
  const position = Math.max(0, state.positionAt(nowMs));
  if (!Number.isFinite(position) || position > duration) return undefined;
  const rate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
  return { duration: duration / 1000, playbackRate: rate, position: position / 1000 };
}

function imageType(src: string): string | undefined {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(src)?.[1]?.toLowerCase();
  if (extension === 'png') return 'image/png';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  return undefined;
}

/** Title, artist and album of the item, with its artwork when there is a displayable one. */
export function metadataOf(
  item: MediaItem,
  artworkSrc: string | undefined,
  artUri: string | undefined,
): MediaMetadataInit {
  const type = artUri === undefined ? undefined : imageType(artUri);
  return {
    title: item.title,
    artist: item.artist,
    album: item.album,
    artwork: artworkSrc === undefined ? [] : [{ src: artworkSrc, ...(type ? { type } : {}) }],
  };
}
