import type { Observable } from 'rxjs';
import type { ConcatenatingPlaylist, UriAudioSource } from './concatenatingPlaylist';
import type { LoopMode } from './loopMode';

/** Positions and durations are milliseconds throughout. */

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A snapshot of the player, sent on every change of state, index, duration or play flag. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position at `updateTime`. */
  readonly updatePosition: number;
  /** When `updatePosition` was taken, ms since the epoch (from the injected clock). */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sequence in play order: shuffle order while shuffling. */
  readonly effectiveSequence: readonly UriAudioSource[];
  readonly currentSource: UriAudioSource | undefined;
}

export type PlayerErrorCode =
  | 'aborted'
  | 'network'
  | 'decode'
  | 'unsupported-source'
  | 'invalid-index'
  | 'play-refused'
  | 'unknown';

/** The engine could not open or play a source. Its message is for logs, never for users. */
export class PlayerException extends Error {
  override name = 'PlayerException';
  constructor(
    readonly code: PlayerErrorCode,
    message: string,
    /** The playlist index of the source concerned, when there is one. */
    readonly index?: number,
  ) {
    super(message);
  }
}

/** A load was cut short by another load, a stop or disposal. */
export class PlayerInterruptedException extends Error {
  override name = 'PlayerInterruptedException';
}

export interface SetAudioSourceOptions {
  readonly initialIndex?: number;
  readonly initialPosition?: number;
}

export interface SeekOptions {
  /** The playlist index to seek in; the current item when absent. */
  readonly index?: number;
}

export interface AudioPlayer {
  /**
   * Plays `playlist` from `initialIndex`; resolves with the duration of that item (null while it
   * is unknown, e.g. a live stream) once it is open. Rejects with a `PlayerException` when the
   * item cannot be opened (the failure goes to `playbackErrors` too), and with a
   * `PlayerInterruptedException` when another load or a stop cuts it short. The play flag is
   * kept: a playing player plays the new item, and whoever opens another one decides when to
   * stop asking.
   */
  setAudioSource(
    playlist: ConcatenatingPlaylist,
    options?: SetAudioSourceOptions,
  ): Promise<number | null>;
  /**
   * Sets the play flag and starts playback; resolves once it has started or been refused. A
   * refusal (autoplay policy) or a failure goes to `playbackErrors`, never to this promise.
   */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops to idle and releases the loaded media; playlist, index and position are kept. */
  stop(): Promise<void>;
  /** Seeks in the current item, or to the start position of item `options.index`. */
  seek(positionMs: number, options?: SeekOptions): Promise<void>;
  /** Seeks to the start of the next item in play order; nothing at the end (unless looping). */
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Rejects a rate that is not a positive finite number; others are clamped to what plays. */
  setSpeed(speed: number): Promise<void>;
  /** off: stop after the last item; one: repeat the current item; all: wrap to the first. */
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, with the current item first. */
  shuffle(): Promise<void>;
  /** Releases the media, removes every listener and completes every stream. Later calls do nothing. */
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  /** The current item's duration; undefined until it is known. */
  readonly duration: number | undefined;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** The shuffle order: a permutation of the playlist's indices. */
  readonly shuffleIndices: readonly number[];
  readonly sequenceState: SequenceState | undefined;
  readonly playbackEvent: PlaybackEvent;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;
  readonly audioSource: ConcatenatingPlaylist | undefined;

  /** Streams replay their latest value to new subscribers, except `playbackErrors`. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /**
   * Errors of playback (a source that cannot be opened, however its opening was asked for; a
   * source that fails while playing or advancing; a refused play). They are kept off
   * `playbackEventStream` because an RxJS error would end that stream; they are what the audio
   * handler calls the errors of the playback-event stream.
   */
  readonly playbackErrors: Observable<PlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  /** Every 200 ms while playing, and on seek, pause and item change. */
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly processingStateStream: Observable<ProcessingState>;
}

/** Creates players; each web player owns one audio element. */
export interface AudioEngine {
  /**
   * A new player: at once when the engine's code is in, so a tap on play can reach it within the
   * tap; a promise of it while that code is still on its way.
   */
  createPlayer(): AudioPlayer | Promise<AudioPlayer>;
  /**
   * Starts loading the source at `uri` ahead of any player: the next player created takes what
   * was loaded, so opening that source then waits on no network. A hint; it changes no state.
   */
  preload(uri: string): void;
}
