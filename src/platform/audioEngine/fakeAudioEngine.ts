/*
 * Simulates an audio player in memory, so tests decide how loads end and when streams send. Player
 * methods first log their call, then change the state held in PlayerBase, and finally publish it;
 * the emit methods change the same state without logging. Position and buffer are plain fields
 * here, and the base reads them through getters whenever it publishes, so they must be updated
 * before the publish call. The engine factory hands its clock and current script to the players it
 * creates and keeps them in a list for tests to reach.
 */
import { FakeClock } from '../clock/fakeClock';
import type { Clock } from '../clock';
import {
  PlayerException,
  PlayerInterruptedException,
  type AudioEngine,
  type AudioPlayer,
  type PlaybackEvent,
  type ProcessingState,
  type SeekOptions,
  type SetAudioSourceOptions,
} from './audioEngine';
import { PlayerBase } from './playerBase';
import type { ConcatenatingPlaylist } from './concatenatingPlaylist';
import { clampPosition, type Random } from './sequence';
import type { LoopMode } from './loopMode';

export interface FakePlayerScript {
  /** Start indices at which `setAudioSource` fails with a `PlayerException` (also reported). */
  failingIndices?: Iterable<number>;
  /** The duration an opened item reports (undefined: unknown). */
  duration?: number | ((index: number) => number | undefined);
}

/**
 * Pairs each method name with its argument tuple, so checking `method` narrows `args`.
 */
export type FakePlayerCall =
  | {
      readonly method: 'setAudioSource';
      readonly args: readonly [ConcatenatingPlaylist, SetAudioSourceOptions];
    }
  | { readonly method: 'seek'; readonly args: readonly [number, SeekOptions] }
  | { readonly method: 'setSpeed'; readonly args: readonly [number] }
  | { readonly method: 'setLoopMode'; readonly args: readonly [LoopMode] }
  | { readonly method: 'setShuffleModeEnabled'; readonly args: readonly [boolean] }
  | {
      readonly method:
        'play' | 'pause' | 'stop' | 'shuffle' | 'seekToNext' | 'seekToPrevious' | 'dispose';
      readonly args: readonly [];
    };

/**
 * For duration and currentIndex, a key present with undefined clears the value, while an absent
 * key leaves it alone. For the other fields undefined means no change.
 */
export interface FakeEventChanges {
  readonly processingState?: ProcessingState;
  readonly playing?: boolean;
  readonly position?: number;
  readonly bufferedPosition?: number;
  readonly duration?: number | undefined;
  readonly currentIndex?: number | undefined;
}

/** A player that moves no media: tests script its outcomes and drive its streams. */
export class FakeAudioPlayer extends PlayerBase implements AudioPlayer {
  readonly calls: FakePlayerCall[] = [];
  /**
   * A player's own copy, consulted at each load, so a test can add or delete indices between calls
   * to change later outcomes.
   */
  readonly failingIndices: Set<number>;
  durationOf: (index: number) => number | undefined;
  private positionMs = 0;
  private bufferedMs = 0;

  constructor(options: { clock: Clock; random?: Random; script?: FakePlayerScript }) {
    super(options);
    const script = options.script ?? {};
    this.failingIndices = new Set(script.failingIndices ?? []);
    const duration = script.duration;
    // A fixed number becomes a function that ignores its index, so the rest of the class handles
    // both script forms alike.
    this.durationOf = typeof duration === 'function' ? duration : () => duration;
  }

  get position(): number {
    return this.positionMs;
  }
  get bufferedPosition(): number {
    return this.bufferedMs;
  }
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The names of the calls made, in order. */
  get callNames(): readonly FakePlayerCall['method'][] {
    return this.calls.map((call) => call.method);
  }

  async setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: SetAudioSourceOptions = {},
  ): Promise<number | null> {
    this.calls.push({ method: 'setAudioSource', args: [playlist, options] });
    // Gives up one microtask, so a load never settles synchronously. A dispose() made right after
    // the call therefore takes effect first, and the load rejects as interrupted.
    await Promise.resolve();
    if (this.disposed) throw new PlayerInterruptedException('The player was disposed');
    const index = options.initialIndex ?? 0;
    // An empty playlist skips the range check and opens with no current item. With three items,
    // index 3 throws here, before attach, so the previous playlist stays attached and nothing goes
    // out on playbackErrors.
    if (playlist.length > 0 && (index < 0 || index >= playlist.length)) {
      throw new PlayerException('invalid-index', `No playlist item at index ${index}`, index);
    }
    // Comes before the failure check, so even a load scripted to fail leaves the player following
    // the new playlist.
    this.attach(playlist, index);
    if (this.failingIndices.has(index)) {
      // As the web player: the item it tried stays current, idle, and the failure is reported.
      const failure = new PlayerException('unsupported-source', 'Scripted failure', index);
      this.setCurrentIndex(index);
      this.setDuration(undefined);
      this.setProcessingState('idle');
      this.publishSequence();
      this.publishEvent();
      // Sent after the idle state is published, so an error listener that reads the player already
      // sees the failed index and no duration.
      this.reportError(failure);
      throw failure;
    }
    const duration = playlist.length > 0 ? this.durationOf(index) : undefined;
    // With a 5000 ms item, an initial position of 9000 becomes 5000 and a negative one becomes 0.
    // An unknown duration sets no upper limit.
    this.positionMs = clampPosition(options.initialPosition ?? 0, duration);
    this.setCurrentIndex(playlist.length > 0 ? index : undefined);
    this.setDuration(duration);
    this.setProcessingState(playlist.length > 0 ? 'ready' : 'idle');
    this.publishSequence();
    this.publishPosition();
    this.publishEvent();
    return duration ?? null;
  }

  play(): Promise<void> {
    this.calls.push({ method: 'play', args: [] });
    // A repeated play is logged but sends no event, because the playing flag would not change.
    if (!this.disposed && !this.playing) this.emitEvent({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push({ method: 'pause', args: [] });
    if (!this.disposed && this.playing) this.emitEvent({ playing: false });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push({ method: 'stop', args: [] });
    // Unlike pause, this sends an event even when nothing was playing. The current index, position
    // and duration are kept.
    if (!this.disposed) this.emitEvent({ playing: false, processingState: 'idle' });
    return Promise.resolve();
  }

  seek(positionMs: number, options: SeekOptions = {}): Promise<void> {
    this.calls.push({ method: 'seek', args: [positionMs, options] });
    if (this.disposed) return Promise.resolve();
    const index = options.index ?? this.currentIndex;
    const changesItem = index !== this.currentIndex;
    this.setCurrentIndex(index);
    // The new item's duration must be set before the clamp below; otherwise the position would be
    // limited by the item just left.
    if (changesItem && index !== undefined) {
      this.setDuration(this.durationOf(index));
      this.publishSequence();
    }
    this.positionMs = clampPosition(positionMs, this.duration);
    this.publishPosition();
    this.publishEvent();
    return Promise.resolve();
  }

  override seekToNext(): Promise<void> {
    // The base method calls this class's seek, so a skip that finds a neighbour logs 'seekToNext'
    // and then 'seek'. At the end of the list with looping off, only 'seekToNext' is logged.
    this.calls.push({ method: 'seekToNext', args: [] });
    return super.seekToNext();
  }

  override seekToPrevious(): Promise<void> {
    this.calls.push({ method: 'seekToPrevious', args: [] });
    return super.seekToPrevious();
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push({ method: 'setSpeed', args: [speed] });
    if (!this.disposed) {
      this.setSpeedValue(speed);
      this.publishEvent();
    }
    return Promise.resolve();
  }

  override setLoopMode(mode: LoopMode): Promise<void> {
    // Logged even when the mode is already set, a case in which the base publishes nothing.
    this.calls.push({ method: 'setLoopMode', args: [mode] });
    return super.setLoopMode(mode);
  }

  override setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setShuffleModeEnabled', args: [enabled] });
    return super.setShuffleModeEnabled(enabled);
  }

  override shuffle(): Promise<void> {
    this.calls.push({ method: 'shuffle', args: [] });
    return super.shuffle();
  }

  dispose(): Promise<void> {
    this.calls.push({ method: 'dispose', args: [] });
    // Each call is logged, but teardown runs once. The streams complete last, after the playlist
    // subscription has ended.
    if (!this.disposed) {
      this.disposed = true;
      this.detach();
      this.completeStreams();
    }
    return Promise.resolve();
  }

  /** Changes the given values and sends one playback event (and the streams that changed). */
  emitEvent(changes: FakeEventChanges = {}): PlaybackEvent {
    if (changes.processingState !== undefined) this.setProcessingState(changes.processingState);
    if (changes.playing !== undefined) this.setPlaying(changes.playing);
    if (changes.bufferedPosition !== undefined) this.bufferedMs = changes.bufferedPosition;
    // Uses `in` rather than a comparison with undefined, so { duration: undefined } can make a
    // known duration unknown.
    if ('duration' in changes) this.setDuration(changes.duration);
    if ('currentIndex' in changes) {
      this.setCurrentIndex(changes.currentIndex);
      this.publishSequence();
    }
    if (changes.position !== undefined) {
      // Taken as given, without the clamping that seek applies, so a test can report a position
      // past the duration.
      this.positionMs = changes.position;
      this.publishPosition();
    }
    // Last, so the one event holds all the changes above. With no changes given it still sends an
    // event, stamped with the clock's current time.
    this.publishEvent();
    return this.playbackEvent;
  }

  /** Sends a playback error, as a failing source or a refused play would. */
  emitError(error = new PlayerException('decode', 'Scripted playback error', this.currentIndex)) {
    // Leaves the processing state and index as they are; a test that wants the player idle as well
    // must emit that separately.
    this.reportError(error);
    return error;
  }

  /**
   * Feeds only the position stream, with no playback event. Sending the same position twice in a
   * row reaches subscribers once.
   */
  emitPosition(positionMs: number): void {
    this.positionMs = positionMs;
    this.publishPosition();
  }

  emitDuration(durationMs: number | undefined): void {
    this.setDuration(durationMs);
    this.publishEvent();
  }

  /**
   * Moves the index alone: duration and position keep their values, whereas a seek to another item
   * looks up its duration.
   */
  emitCurrentIndex(index: number | undefined): void {
    this.emitEvent({ currentIndex: index });
  }

  /** Sets the shuffle order, e.g. [2, 0, 1]. */
  setShuffleIndices(order: readonly number[]): void {
    this.setShuffleOrder(order);
  }

  /**
   * The base calls this once the shuffle order has been adjusted. The replacement item starts at 0
   * with its own scripted duration and keeps the processing state; only an emptied playlist turns
   * the player idle.
   */
  protected currentItemRemoved(index: number | undefined): void {
    this.positionMs = 0;
    this.setCurrentIndex(index);
    this.setDuration(index === undefined ? undefined : this.durationOf(index));
    if (index === undefined) this.setProcessingState('idle');
    this.publishSequence();
    this.publishEvent();
  }
}

export interface FakeAudioEngine extends AudioEngine {
  createPlayer(): FakeAudioPlayer;
  /** Copied into each player created from now on. */
  script: FakePlayerScript;
  readonly players: readonly FakeAudioPlayer[];
  readonly lastPlayer: FakeAudioPlayer | undefined;
  /** The sources asked to load ahead, in order. */
  readonly preloaded: readonly string[];
}

export function createFakeAudioEngine(
  options: { clock?: Clock; random?: Random; script?: FakePlayerScript } = {},
): FakeAudioEngine {
  const clock = options.clock ?? new FakeClock();
  const players: FakeAudioPlayer[] = [];
  const preloaded: string[] = [];
  const engine: FakeAudioEngine = {
    preloaded,
    preload(uri) {
      preloaded.push(uri);
    },
    script: options.script ?? {},
    players,
    // A getter, so it follows players created later; it is undefined until the first one exists.
    get lastPlayer() {
      return players[players.length - 1];
    },
    createPlayer() {
      // Reads engine.script at this moment, so assigning a new script affects later players only.
      // The random key is left out when none was given, and the base then uses Math.random.
      const player = new FakeAudioPlayer({
        clock,
        script: engine.script,
        ...(options.random ? { random: options.random } : {}),
      });
      players.push(player);
      return player;
    },
  };
  return engine;
}
