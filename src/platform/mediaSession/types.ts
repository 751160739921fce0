/*
 * Value types of the background media session. Durations and positions are whole
 * milliseconds; times of day are milliseconds since the epoch.
 */

interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  readonly duration?: number | undefined;
  readonly artUri?: string | undefined;
  readonly playable: boolean;
  readonly displaySubtitle?: string | undefined;
}

/** One playable item; equal to another (by `equals`) when their ids are. */
export class MediaItem implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  /** Length in ms; absent until known. */
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean;
  readonly displaySubtitle: string | undefined;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displaySubtitle = fields.displaySubtitle;
  }

  /** A copy with the given fields changed; omitted or undefined fields are kept. */
  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      album: changes.album ?? this.album,
      artist: changes.artist ?? this.artist,
      duration: changes.duration ?? this.duration,
      artUri: changes.artUri ?? this.artUri,
      playable: changes.playable ?? this.playable,
      displaySubtitle: changes.displaySubtitle ?? this.displaySubtitle,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.id];
  }
}

export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'playPause'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

/** A notification button: its icon, label and action. */
export interface MediaControl {
  /** Material icon name of the button. */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export const MediaControl = {
  skipToPrevious: {
    icon: 'skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  },
  play: { icon: 'play_arrow', label: 'Play', action: 'play' },
  pause: { icon: 'pause', label: 'Pause', action: 'pause' },
  stop: { icon: 'stop', label: 'Stop', action: 'stop' },
  skipToNext: {
    icon: 'skip_next',
    label: 'Next',
    action: 'skipToNext',
  },
} as const satisfies Record<string, MediaControl>;

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

interface PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices?: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Position in ms at `updateTime`. */
  readonly updatePosition: number;
  /** When `updatePosition` was taken, ms since the epoch. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex?: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/** What the media session shows: controls, processing state, position and modes. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | undefined;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.controls = fields.controls ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.updatePosition = fields.updatePosition ?? 0;
    this.updateTime = fields.updateTime ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.queueIndex = fields.queueIndex;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
  }

  /** A copy with the given fields changed; omitted or undefined fields are kept. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({
      controls: changes.controls ?? this.controls,
      systemActions: changes.systemActions ?? this.systemActions,
      androidCompactActionIndices:
        changes.androidCompactActionIndices ?? this.androidCompactActionIndices,
      processingState: changes.processingState ?? this.processingState,
      playing: changes.playing ?? this.playing,
      updatePosition: changes.updatePosition ?? this.updatePosition,
      updateTime: changes.updateTime ?? this.updateTime,
      bufferedPosition: changes.bufferedPosition ?? this.bufferedPosition,
      speed: changes.speed ?? this.speed,
      queueIndex: changes.queueIndex ?? this.queueIndex,
      repeatMode: changes.repeatMode ?? this.repeatMode,
      shuffleMode: changes.shuffleMode ?? this.shuffleMode,
    });
  }

  /** The position at `nowMs`, moving on from `updatePosition` while playing. */
  positionAt(nowMs: number): number {
    if (!this.playing) return this.updatePosition;
    return this.updatePosition + Math.max(0, nowMs - this.updateTime) * this.speed;
  }
}

/** The state a session starts in: idle, nothing playing, no controls. */
export const initialPlaybackState = new PlaybackState();
