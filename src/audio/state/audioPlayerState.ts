/*
 * Keeps what one audio page knows about its player, tracks and cover art in a single immutable
 * record. A page begins with the record from initial(), and copyWith derives later ones by laying
 * a partial set of changes over the present values. The list from equalityFields decides whether
 * two records count as the same state, so a field takes part in comparison only if it is listed
 * there.
 */
import type { ValueEquality } from '../../toolkit';
import { FieldsRecord } from '../../shell/config';
import { LoopMode, type AudioProcessingState, type MediaItem } from '../../platform';
import { ActivePlayerStatus, TracksStatus } from './playerStatus';
import { emptyPlayerError, type PlayerError } from './playerError';

/** The fields of an audio page's state; positions and durations in whole ms. */
interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /**
   * Starts at 0 while tracks is still empty, so tracks[currentIndex] can be undefined; the set-as
   * flow checks for that before it uses the track.
   */
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * Undefined is admitted beside omission so that a caller can pass a possibly absent value straight
 * through; copyWith treats both alike.
 */
export type AudioPlayerStateChanges = {
  readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | undefined;
};

/** Immutable state of one audio page. */
export class AudioPlayerState
  extends FieldsRecord<AudioPlayerStateFields>()
  implements ValueEquality
{
  /** The state an audio page starts from. */
  static initial(): AudioPlayerState {
    // The error must be the shared emptyPlayerError: errors are equal only to themselves, so a new
    // one per call would make two initial states differ.
    return new AudioPlayerState({
      loopMode: LoopMode.off,
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      isPlaying: false,
      duration: 0,
      error: emptyPlayerError,
      tracksStatus: TracksStatus.initial,
      artwork: undefined,
      speed: 1,
    });
  }

  /** A copy; a field that is omitted or undefined keeps its value, so none can be cleared. */
  copyWith(changes: AudioPlayerStateChanges): AudioPlayerState {
    // The fallback is ?? and not ||, because 0, false and an empty list are real changes. From
    // position 12000, a change of 0 gives 0, while undefined leaves 12000. To clear an item or the
    // artwork, build a new state instead.
    return new AudioPlayerState({
      loopMode: changes.loopMode ?? this.loopMode,
      tracks: changes.tracks ?? this.tracks,
      queue: changes.queue ?? this.queue,
      currentItem: changes.currentItem ?? this.currentItem,
      selectedItem: changes.selectedItem ?? this.selectedItem,
      currentIndex: changes.currentIndex ?? this.currentIndex,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      position: changes.position ?? this.position,
      status: changes.status ?? this.status,
      processingState: changes.processingState ?? this.processingState,
      isActive: changes.isActive ?? this.isActive,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      duration: changes.duration ?? this.duration,
      error: changes.error ?? this.error,
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
      artwork: changes.artwork ?? this.artwork,
      speed: changes.speed ?? this.speed,
    });
  }

  /** Items compare by id, so the current item's subtitle is listed on its own. */
  equalityFields(): readonly unknown[] {
    // Two items with id 'x' and subtitles 'one' and 'two' are equal as items; the states differ
    // only through the separate subtitle entry.
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }
}
