import { ReplaySubject, type Subscription } from 'rxjs';
import {
  BaseAudioHandler,
  ConcatenatingPlaylist,
  UriAudioSource,
  type AppLifecycle,
  type AudioPlayer,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type Clock,
  type CustomActionExtras,
  type Log,
  type MediaItem,
  type Platform,
  withTimeout,
} from '../../platform';
import { stoppedPlayerId, type ActivePlayerCubit } from '../../shell/activePlayer';
import { PlayerError } from '../state/playerError';
import { receivedAction } from './customActions';
import { isTrackFailure } from './playbackFailures';
import { loopModeOf, playbackStateOf, queueOf, queuePositionOf } from './playbackMapping';
import { audioAnswerTimeoutMs, runDetached } from './timeout';
import { TrackDurationUpdater } from './trackDurationUpdater';

/** The platform services a handler works with; the page's state holder hands them over. */
export type HandlerServices = Pick<Platform, 'clock' | 'log' | 'lifecycle'>;

/** Whether the engine opened the playlist, refused every start index, or never got one. */
type PlaylistOutcome = 'opened' | 'refused' | 'unbuildable';

/** Start indices tried, in turn, when the playlist cannot be opened where asked. */
const lastRetryIndex = 5;
const seekStepMs = 10_000;

/** Plays an audio page's tracks behind the media session, and tells the page what happens. */
export class AudioPlayerHandler extends BaseAudioHandler {
  /** The errors the page shows; replays the latest to a new listener, nothing before the first. */
  readonly errors = new ReplaySubject<PlayerError>(1);
  readonly player: AudioPlayer;
  playlist: ConcatenatingPlaylist;
  readonly initialTracks: readonly MediaItem[];
  readonly initialIndex: number;
  readonly activePlayerCubit: ActivePlayerCubit;
  /** A "Track Error" is reported only while this is true; a handled error arms it again. */
  reportTrackErrors = true;
  /** Settles once the playlist is loaded and the engine's streams are followed. */
  readonly started: Promise<void>;

  private readonly clock: Clock;
  private readonly log: Log;
  private readonly lifecycle: AppLifecycle;
  private currentIndexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private eventSubscription: Subscription | undefined;
  private errorSubscription: Subscription | undefined;
  private leaveLifecycle: (() => void) | undefined;
  /** The sources the queue was last built from, in queue order. */
  private queueSources: readonly UriAudioSource[] | undefined;
  private disposed = false;

  constructor(
    activePlayerCubit: ActivePlayerCubit,
    startIndex: number,
    tracks: readonly MediaItem[],
    player: AudioPlayer,
    services: HandlerServices,
  ) {
    super();
    this.clock = services.clock;
    this.log = services.log;
    this.lifecycle = services.lifecycle;
    this.player = player;
    this.playlist = new ConcatenatingPlaylist();
    this.initialTracks = tracks;
    this.initialIndex = startIndex;
    this.activePlayerCubit = activePlayerCubit;
    // Not awaited: the media session gets the handler at once and follows its streams.
    this.started = this.start();
  }

  private async start(): Promise<void> {
    this.queue.next(this.initialTracks);
    const outcome = await this.loadPlaylist();
    if (this.disposed) return;
    const player = this.player;
    this.eventSubscription = player.playbackEventStream.subscribe((event) => {
      this.playbackState.next(playbackStateOf(player, event, this.clock.now()));
    });
    this.currentIndexSubscription = player.currentIndexStream.subscribe((index) => {
      this.onCurrentIndex(index);
    });
    this.sequenceSubscription = player.sequenceStateStream.subscribe((sequence) => {
      this.onSequence(sequence?.effectiveSequence);
    });
    this.errorSubscription = player.playbackErrors.subscribe(() => {
      this.onPlaybackError();
    });
    // The handler only joins the lifecycle observers; it takes no action on a change.
    this.leaveLifecycle = this.lifecycle.onChange(() => undefined);
    if (outcome !== 'opened') await this.gaveUpOpening(outcome);
  }

  /**
   * Nothing could be opened: the engine would otherwise go on asking to play with nothing to
   * play. A refusal is a track error like one during playback (its errors came before this
   * handler listened); a playlist that could not be built has said so already.
   */
  private async gaveUpOpening(outcome: Exclude<PlaylistOutcome, 'opened'>): Promise<void> {
    if (outcome === 'refused') this.onPlaybackError();
    await this.player.pause();
  }

  /**
   * The queue in play order. Each source keeps the entry it has in the queue (a copy with art
   * or duration), so the current item stays an entry the page can follow.
   */
  private onSequence(sources: readonly UriAudioSource[] | undefined): void {
    if (!sources || sources.length === 0) return;
    const tagged = sources.filter((source) => source.tag !== undefined);
    this.queue.next(queueOf(tagged, this.queueSources, this.queue.value));
    this.queueSources = tagged;
  }

  private onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
    const queue = this.queue.value;
    if (queue.length === 0) return;
    const position = queuePositionOf(this.player, index);
    const item = position === undefined ? undefined : queue[position];
    if (item) this.mediaItem.next(item);
  }

  private onPlaybackError(): void {
    if (!this.reportTrackErrors) return;
    this.reportTrackErrors = false;
    this.errors.next(
      new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'),
    );
  }

  createAudioSource(item: MediaItem): UriAudioSource {
    return new UriAudioSource(item.id, { tag: item });
  }

  /** Opens the queue in the engine; the retries add nothing to the error stream. */
  async loadPlaylist(): Promise<PlaylistOutcome> {
    try {
      const sources = this.queue.value.map((item) => this.createAudioSource(item));
      const playlist = new ConcatenatingPlaylist(sources);
      this.playlist = playlist;
      this.queueSources = sources;
      if (await this.openAt(this.initialIndex)) return 'opened';
      for (let index = 0; index <= lastRetryIndex && index < playlist.length; index += 1) {
        if (await this.openAt(index)) return 'opened';
      }
      return 'refused';
    } catch {
      this.errors.next(
        new PlayerError(
          'Player Error',
          'An error has occurred while trying to set Audios Source...',
        ),
      );
      return 'unbuildable';
    }
  }

  /** Whether the engine opened the playlist at `index`; an engine that never answers failed. */
  private async openAt(index: number): Promise<boolean> {
    try {
      await withTimeout(
        this.player.setAudioSource(this.playlist, { initialIndex: index }),
        this.clock,
        audioAnswerTimeoutMs,
        'Opening the playlist',
      );
      return true;
    } catch {
      return false;
    }
  }

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return Promise.resolve();
    const target = queuePositionOf(this.player, index);
    if (target !== undefined) {
      runDetached(this.player.seek(0, { index: target }), this.log, 'Skipping to a queue item');
    }
    return Promise.resolve();
  }

  override fastForward(): Promise<void> {
    runDetached(this.seekRelative(seekStepMs), this.log, 'Fast-forward');
    return Promise.resolve();
  }

  override rewind(): Promise<void> {
    runDetached(this.seekRelative(-seekStepMs), this.log, 'Rewind');
    return Promise.resolve();
  }

  /** Until the engine knows the duration it counts as 0, so every relative seek goes to 0. */
  async seekRelative(offsetMs: number): Promise<void> {
    const durationMs = this.player.duration ?? 0;
    const target = Math.min(Math.max(this.player.position + offsetMs, 0), durationMs);
    await this.player.seek(target);
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    runDetached(this.player.setLoopMode(loopModeOf(mode)), this.log, 'Setting the repeat mode');
    return Promise.resolve();
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode !== 'none') await this.player.shuffle();
    runDetached(
      this.player.setShuffleModeEnabled(mode !== 'none'),
      this.log,
      'Setting the shuffle mode',
    );
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = this.createAudioSource(item);
    await this.playlist.add(source);
    // The engine's sequence may have put the item in the queue already.
    const queue = this.queue.value;
    if (queue.includes(item)) {
      this.queue.next(queue);
      return;
    }
    this.queueSources = [...(this.queueSources ?? []), source];
    this.queue.next([...queue, item]);
  }

  override removeQueueItemAt(index: number): Promise<void> {
    const item = this.queue.value[index];
    runDetached(this.playlist.removeAt(index), this.log, 'Removing a playlist item');
    this.removeFromQueue(item);
    return Promise.resolve();
  }

  /**
   * Removes `item` from the queue and publishes it. The engine's sequence may have dropped it
   * already (its streams answer at once), so the item itself is looked for, not its old index.
   */
  private removeFromQueue(item: MediaItem | undefined): void {
    const queue = this.queue.value;
    const index = item ? queue.indexOf(item) : -1;
    if (index < 0) {
      this.queue.next(queue);
      return;
    }
    this.queueSources = this.queueSources?.filter((_, i) => i !== index);
    this.queue.next(queue.filter((_, i) => i !== index));
  }

  override async stop(): Promise<void> {
    this.activePlayerCubit.setActivePlayer(stoppedPlayerId);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  /** Acts only on track failures; anything else (such as the page's own error) is ignored. */
  async handleError(error: unknown): Promise<void> {
    if (!isTrackFailure(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    const item = this.queue.value[index];
    await this.playlist.removeAt(index);
    this.removeFromQueue(item);
    runDetached(this.pause(), this.log, 'Pausing after a track error');
    await this.skipToQueueItem(0);
    this.reportTrackErrors = true;
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    const action = receivedAction(name, extras);
    switch (action?.kind) {
      case 'dispose':
        await this.dispose();
        break;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(action.path);
        break;
      case 'handleError':
        await this.handleError(action.error);
        break;
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).onDuration(action.extras);
        break;
      case undefined:
        break;
    }
    return undefined;
  }

  /** What the "dispose" action does; a handler already disposed does nothing. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    for (const subscription of [
      this.currentIndexSubscription,
      this.sequenceSubscription,
      this.eventSubscription,
      this.errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.leaveLifecycle?.();
    this.leaveLifecycle = undefined;
    runDetached(super.stop(), this.log, 'Ending the media session');
  }

  /** The current queue item gets the picture at `path` (a "file:///" URI) as its art. */
  private loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string' || !URL.canParse(path)) return;
    const engineIndex = this.player.currentIndex;
    const queue = this.queue.value;
    if (engineIndex === undefined || queue.length === 0) return;
    const index = queuePositionOf(this.player, engineIndex);
    const item = index === undefined ? undefined : queue[index];
    if (!item) return;
    const updated = item.copyWith({ artUri: path });
    this.queue.next(queue.map((entry) => (entry === item ? updated : entry)));
    this.mediaItem.next(updated);
  }
}
