/*
 * Holds a player's observable state in RxJS subjects, where the getters read the latest value and
 * the public streams deliver it. Subclasses change single values through the protected setters,
 * then call the publish methods, which assemble snapshots from whatever is current at that moment;
 * values must therefore be set before publishing. Attaching a playlist subscribes to its edits,
 * and each edit remaps the shuffle order and current index so that they still point at the same
 * items. When the current item itself is removed, control passes to the subclass to switch to
 * another.
 */
import {
  BehaviorSubject,
  distinctUntilChanged,
  Subject,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { Clock } from '../clock';
import type {
  PlaybackEvent,
  PlayerException,
  ProcessingState,
  SeekOptions,
  SequenceState,
} from './audioEngine';
import type { ConcatenatingPlaylist, PlaylistChange } from './concatenatingPlaylist';
import {
  effectiveOrder,
  indexAfterInsert,
  indexAfterRemove,
  orderAfterInsert,
  orderAfterRemove,
  relativeIndex,
  shuffledOrder,
  type Random,
} from './sequence';
import type { LoopMode } from './loopMode';

export interface PlayerBaseOptions {
  readonly clock: Clock;
  readonly random?: Random | undefined;
}

/**
 * State, streams and play-order rules shared by the web player and the test fake. Subclasses
 * move the media; this class keeps the flags, the sequence and what every stream sends.
 */
export abstract class PlayerBase {
  protected readonly clock: Clock;
  protected readonly random: Random;
  protected disposed = false;
  private playlist: ConcatenatingPlaylist | undefined;
  private playlistSubscription: Subscription | undefined;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  /**
   * Playlist indices in shuffled order, maintained while shuffle is off too, so switching it on
   * needs no new draw.
   */
  private order: readonly number[] = [];

  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  /**
   * A plain Subject, so late subscribers do not receive old errors; the BehaviorSubjects beside it
   * replay their latest value.
   */
  private readonly errorSubject = new Subject<PlayerException>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly stateSubject = new BehaviorSubject<ProcessingState>('idle');
  private readonly speedSubject = new BehaviorSubject<number>(1);

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrors: Observable<PlayerException>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly processingStateStream: Observable<ProcessingState>;

  constructor(options: PlayerBaseOptions) {
    this.clock = options.clock;
    this.random = options.random ?? Math.random;
    // Written out by hand because publishEvent reads position and bufferedPosition from the
    // subclass, whose fields are not initialised until this constructor returns.
    this.eventSubject = new BehaviorSubject<PlaybackEvent>({
      processingState: 'idle',
      updatePosition: 0,
      updateTime: this.clock.now(),
      bufferedPosition: 0,
      duration: undefined,
      currentIndex: undefined,
    });
    this.playbackEventStream = this.eventSubject.asObservable();
    this.playbackErrors = this.errorSubject.asObservable();
    // Setting an unchanged index sends nothing here. The event and sequence streams have no such
    // filter, so each publish reaches their subscribers.
    this.currentIndexStream = this.indexSubject.pipe(distinctUntilChanged());
    this.sequenceStateStream = this.sequenceSubject.asObservable();
    this.positionStream = this.positionSubject.pipe(distinctUntilChanged());
    this.durationStream = this.durationSubject.pipe(distinctUntilChanged());
    this.processingStateStream = this.stateSubject.pipe(distinctUntilChanged());
  }

  abstract get position(): number;
  abstract get bufferedPosition(): number;
  abstract seek(positionMs: number, options?: SeekOptions): Promise<void>;
  /** The playing item left the playlist; `index` is the one to play now (none when empty). */
  protected abstract currentItemRemoved(index: number | undefined): void;

  get playing(): boolean {
    return this.playingSubject.value;
  }
  get processingState(): ProcessingState {
    return this.stateSubject.value;
  }
  get duration(): number | undefined {
    return this.durationSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get currentIndex(): number | undefined {
    return this.indexSubject.value;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get sequenceState(): SequenceState | undefined {
    return this.sequenceSubject.value;
  }
  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }
  get audioSource(): ConcatenatingPlaylist | undefined {
    return this.playlist;
  }
  /**
   * With shuffle on, order [2, 0, 1] and current index 0, the next index is 1 and the previous is
   * 2. From index 1 there is no next unless the loop mode is 'all', which wraps to 2.
   */
  get nextIndex(): number | undefined {
    return relativeIndex(this.currentIndex, this.playOrder(), this.loop, 1);
  }
  get previousIndex(): number | undefined {
    return relativeIndex(this.currentIndex, this.playOrder(), this.loop, -1);
  }
  /**
   * Also true for a one-item playlist under 'all', where the next item is the current one.
   */
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (!this.disposed && mode !== this.loop) {
      this.loop = mode;
      this.publishSequence();
      this.publishEvent();
    }
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (!this.disposed && enabled !== this.shuffleOn) {
      // Keeps the order already drawn by attach or shuffle(); only its use in playOrder() changes.
      this.shuffleOn = enabled;
      this.publishSequence();
      this.publishEvent();
    }
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    if (!this.disposed) {
      // Puts the current item first, so under the new order the rest of the playlist still lies
      // ahead of it. Whether shuffle is on is left unchanged.
      this.order = shuffledOrder(this.playlist?.length ?? 0, this.random, this.currentIndex);
      this.publishSequence();
    }
    return Promise.resolve();
  }

  async seekToNext(): Promise<void> {
    const index = this.nextIndex;
    // With no next item the call resolves without seeking. Otherwise the subclass's seek does the
    // move and its publishing.
    if (index !== undefined) await this.seek(0, { index });
  }

  async seekToPrevious(): Promise<void> {
    const index = this.previousIndex;
    if (index !== undefined) await this.seek(0, { index });
  }

  /** The list indices in the order they play. */
  protected playOrder(): readonly number[] {
    // If the stored order's length differs from the playlist's, the result falls back to list
    // order, so a stale order is not used for navigation.
    return effectiveOrder(this.playlist?.length ?? 0, this.shuffleOn, this.order);
  }

  /** Follows `playlist` from now on, with a fresh shuffle order that starts at `firstIndex`. */
  protected attach(playlist: ConcatenatingPlaylist, firstIndex: number): void {
    // Reopening the same playlist keeps the existing subscription. A second one would run
    // playlistChanged twice for each edit and shift the indices twice.
    if (playlist !== this.playlist) {
      this.playlistSubscription?.unsubscribe();
      this.playlist = playlist;
      this.playlistSubscription = playlist.changes.subscribe((change) => {
        this.playlistChanged(change);
      });
    }
    this.order = shuffledOrder(playlist.length, this.random, firstIndex);
  }

  /** Replaces the shuffle order (a permutation of the playlist's indices). */
  protected setShuffleOrder(order: readonly number[]): void {
    // Copied so that later edits to the caller's array cannot alter the order. Sequence state is
    // republished even while shuffle is off, since it carries the indices either way.
    this.order = [...order];
    this.publishSequence();
  }

  /**
   * Ends only the subscription; audioSource still returns the playlist afterwards.
   */
  protected detach(): void {
    this.playlistSubscription?.unsubscribe();
    this.playlistSubscription = undefined;
  }

  /**
   * Like the setters below, updates one stream and sends no playback event, so a caller can change
   * several values and publish them together once.
   */
  protected setPlaying(playing: boolean): void {
    this.playingSubject.next(playing);
  }
  protected setProcessingState(state: ProcessingState): void {
    this.stateSubject.next(state);
  }
  protected setCurrentIndex(index: number | undefined): void {
    this.indexSubject.next(index);
  }
  protected setDuration(durationMs: number | undefined): void {
    this.durationSubject.next(durationMs);
  }
  protected setSpeedValue(speed: number): void {
    this.speedSubject.next(speed);
  }
  protected reportError(error: PlayerException): void {
    // Drops errors that arrive after disposal.
    if (!this.disposed) this.errorSubject.next(error);
  }

  protected publishPosition(): void {
    this.positionSubject.next(this.position);
  }

  protected publishEvent(): void {
    // Position and time are sampled together, so updateTime tells when updatePosition was true.
    this.eventSubject.next({
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: this.clock.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  protected publishSequence(): void {
    const playlist = this.playlist;
    const index = this.currentIndex;
    // No playlist or no current item means there is no sequence state, so subscribers get
    // undefined rather than an empty sequence.
    if (!playlist || index === undefined) {
      this.sequenceSubject.next(undefined);
      return;
    }
    // children returns a new array, so a snapshot already sent does not change when the playlist
    // is edited.
    const sequence = playlist.children;
    // Skips indices with no source: for three items, a scripted order of [2, 0, 9] yields two
    // sources.
    const effectiveSequence = this.playOrder().flatMap((i) => {
      const source = sequence[i];
      return source ? [source] : [];
    });
    this.sequenceSubject.next({
      sequence,
      currentIndex: index,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
      effectiveSequence,
      currentSource: sequence[index],
    });
  }

  protected completeStreams(): void {
    for (const subject of [
      this.eventSubject,
      this.errorSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.positionSubject,
      this.durationSubject,
      this.playingSubject,
      this.stateSubject,
      this.speedSubject,
    ]) {
      // Subscribers are told that the streams have ended, and RxJS ignores values pushed into a
      // completed subject.
      subject.complete();
    }
  }

  private playlistChanged(change: PlaylistChange): void {
    if (this.disposed) return;
    // The playlist announces a change after making it, so this is already the new length.
    const length = this.playlist?.length ?? 0;
    if (change.kind === 'insert') {
      // Inserting one item at index 1 turns order [2, 0, 1] into [3, 0, 2], then places 1 at a
      // random spot. A current index of 1 becomes 2, so the same item stays current; with no
      // current item it becomes 0.
      this.order = orderAfterInsert(this.order, change.index, change.count, this.random);
      this.setCurrentIndex(indexAfterInsert(this.currentIndex, change.index, change.count));
      this.publishSequence();
      this.publishEvent();
      return;
    }
    // Removing index 0 turns order [2, 0, 1] into [1, 0], and a current index of 2 into 1.
    this.order = orderAfterRemove(this.order, change.index, change.count);
    const next = indexAfterRemove(this.currentIndex, change.index, change.count, length);
    // Removing the current last item of three gives index 1, the new last. The subclass does the
    // publishing in this branch, because it must first reset the position and duration for that
    // item.
    if (next.currentRemoved) {
      this.currentItemRemoved(next.index);
    } else {
      this.setCurrentIndex(next.index);
      this.publishSequence();
      this.publishEvent();
    }
  }
}
