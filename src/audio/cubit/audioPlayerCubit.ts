import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import {
  audioServiceConfigFor,
  LoopMode,
  type Platform,
  type AudioEngine,
  type Clock,
  type Log,
  type MediaItem,
  type MediaSessionService,
} from '../../platform';
import { Cubit } from '../../toolkit';
import { AudioPlayerHandler, type HandlerServices } from '../handler/backgroundHandler';
import { handlerActions } from '../handler/customActions';
import { runDetached } from '../handler/timeout';
import { type ActivePlayerCubit, type ActivePlayerState } from '../../shell/activePlayer';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from '../state/playerStatus';
import { AudioHandlerHolder } from '../state/handlerHolder';
import { AudioPlayerState, type AudioPlayerStateChanges } from '../state/audioPlayerState';
import { PlayerError } from '../state/playerError';
import type { AudioPlaylist } from '../state/audioPlaylist';
import type { MediaStateSnapshot } from '../state/mediaState';
import { CoverArtReader } from './coverArtReader';
import {
  isPlaylistEnd,
  mediaStateChanges,
  playerHandlerOf,
  startingChanges,
  startWithinTimeout,
} from './handlerSession';
import { PageArtwork } from './pageArtwork';
import { afterward, asPromise, type AtOnceOrLater } from './atOnceOrLater';
import { SubscriptionSlot } from './subscriptionSlot';
import { loadTrackList } from './trackLoading';

/**
 * The state holder of one audio page: loads its tracks, starts and follows the background
 * handler while the page is the active one, and forwards the page's commands to it.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly playerType: AudioPlayerType = AudioPlayerType.regular;
  readonly coverArtReader: CoverArtReader;
  /** None until the page attaches to a handler. */
  holder: AudioHandlerHolder | undefined;
  /** The end of the playlist was seen; cleared when the handler reports playing. */
  completed = false;

  private readonly activePlayerSubscription = new SubscriptionSlot();
  private readonly mediaStateSubscription = new SubscriptionSlot();
  private readonly playingSubscription = new SubscriptionSlot();
  private readonly durationSubscription = new SubscriptionSlot();
  private readonly positionSubscription = new SubscriptionSlot();
  private readonly handlerErrorSubscription = new SubscriptionSlot();
  private readonly artworkSubscription = new SubscriptionSlot();

  private readonly clock: Clock;
  private readonly log: Log;
  private readonly mediaSession: MediaSessionService;
  private readonly audioEngine: AudioEngine;
  private readonly artwork: PageArtwork;
  private readonly handlerServices: HandlerServices;

  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly playerId: string,
    /** Names the media session's notification channel. */
    readonly packageId: string,
    /** The app's one holder of the background handler. */
    private readonly handlers: AudioHandlerHolder,
    services: Platform,
  ) {
    super(AudioPlayerState.initial());
    this.handlerServices = services;
    this.coverArtReader = new CoverArtReader(services);
    this.clock = services.clock;
    this.log = services.log;
    this.mediaSession = services.mediaSession;
    this.audioEngine = services.audioEngine;
    this.artwork = new PageArtwork(
      {
        handler: () => this.handler,
        currentItem: () => this.state.currentItem,
        update: (changes) => {
          this.update(changes);
        },
      },
      this.coverArtReader,
      services,
    );
    if (activePlayerCubit.state.activePlayerId === playerId) {
      this.detached(this.attachToRunningHandler(), 'Attaching to the running handler');
    }
    this.activePlayerSubscription.set(
      activePlayerCubit.stream.subscribe((state) => {
        this.onActivePlayerChanged(state);
      }),
    );
  }

  /** The running handler, once this page has attached to it. */
  private get handler(): AudioPlayerHandler | undefined {
    return playerHandlerOf(this.holder);
  }

  /** Every change is a copy of the current state; a closed holder emits nothing. */
  protected update(changes: AudioPlayerStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  private detached(promise: Promise<unknown>, what: string): void {
    runDetached(promise, this.log, what);
  }

  async loadTracks(playlist: AudioPlaylist): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    this.update(await loadTrackList(playlist, this.log));
    // The track a tap on play would start loads ahead, so the start waits on no network; a
    // page whose player runs already has it.
    const first = this.state.selectedItem;
    if (
      first &&
      this.state.tracksStatus === TracksStatus.tracksLoaded &&
      this.activePlayerCubit.state.activePlayerId !== this.playerId
    ) {
      this.audioEngine.preload(first.id);
    }
  }

  /** The play button of a page that is not playing: start the page's tracks, or play on. */
  playOrStart(): Promise<void> {
    if (!this.state.isActive) return this.startPlayback(this.state.selectedIndex);
    if (this.state.processingState === 'idle') return this.startPlayback(this.state.currentIndex);
    return asPromise(() => {
      this.play();
    });
  }

  play(): void {
    const handler = this.handler;
    // Nothing plays without a handler, so the page must not show playing.
    if (!handler) return;
    this.detached(handler.play(), 'Play');
    this.sendTrackDuration();
    this.update({ isPlaying: true });
  }

  pause(): void {
    const handler = this.handler;
    if (handler) this.detached(handler.pause(), 'Pause');
    this.update({ isPlaying: false });
  }

  async seek(positionMs: number): Promise<void> {
    await this.handler?.seek(positionMs);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async skipToPrevious(): Promise<void> {
    await this.handler?.skipToPrevious();
  }

  async skipToNext(): Promise<void> {
    await this.handler?.skipToNext();
  }

  /** The page has attached to a handler that is still held. */
  get hasHandler(): boolean {
    return this.handler !== undefined;
  }

  selectTrack(index: number): void {
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  toggleRepeat(): void {
    const handler = this.handler;
    if (this.state.loopMode === LoopMode.off) {
      if (handler) this.detached(handler.setRepeatMode('one'), 'Repeat one');
      this.update({ loopMode: LoopMode.one });
    } else {
      if (handler) this.detached(handler.setRepeatMode('none'), 'Repeat off');
      this.update({ loopMode: LoopMode.off });
    }
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (handler) this.detached(handler.setSpeed(speed), 'Setting the speed');
    this.update({ speed });
  }

  /** Hands the known duration to the handler, for the notification's progress bar. */
  sendTrackDuration(): void {
    const handler = this.handler;
    const durationMs = Math.trunc(this.state.duration);
    if (!handler || durationMs === 0) return;
    this.detached(
      handlerActions.updateTrackDuration(handler, durationMs),
      'Sending the track duration',
    );
  }

  /**
   * Makes this page the active player and starts a new handler over its tracks at `index`.
   * Each step waits only on what is still pending, so a first start asks the player to play
   * within the tap, before the page redraws.
   */
  startPlayback(index: number): Promise<void> {
    return asPromise(() => {
      const tracks = this.state.tracks;
      this.activePlayerCubit.setActivePlayer(this.playerId);
      this.mediaStateSubscription.cancel();
      this.update(startingChanges(tracks, index));
      return this.initAudioHandler(index, tracks);
    });
  }

  private initAudioHandler(index: number, tracks: readonly MediaItem[]): AtOnceOrLater<void> {
    // Only a handler this page attached to is disposed; the holder stops any earlier one.
    const attached = this.handler;
    if (!attached) return this.startNewHandler(index, tracks);
    return (async () => {
      await attached.stop();
      await handlerActions.dispose(attached);
      await this.startNewHandler(index, tracks);
    })();
  }

  private startNewHandler(index: number, tracks: readonly MediaItem[]): AtOnceOrLater<void> {
    let starting: AtOnceOrLater<AudioPlayerHandler>;
    try {
      starting = this.startAudioService(this.activePlayerCubit, index, tracks);
    } catch (error) {
      this.startFailed(error);
      return;
    }
    if (!(starting instanceof Promise)) return this.followNewHandler(starting);
    return startWithinTimeout(starting, this.clock, this.log).then(
      (handler) => this.followNewHandler(handler),
      (error: unknown) => {
        this.startFailed(error);
      },
    );
  }

  private startFailed(error: unknown): void {
    this.log.debugPrint(String(error));
    // Nothing is loading: the next tap on play starts again.
    this.update({
      processingState: 'idle',
      status: ActivePlayerStatus.error,
      error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
    });
  }

  /** Holds the new handler, follows it and plays; the artwork comes after play was asked. */
  private followNewHandler(handler: AudioPlayerHandler): AtOnceOrLater<void> {
    const holder = this.handlers;
    this.holder = holder;
    return afterward(holder.setHandler(handler), async () => {
      this.activePlayerCubit.setActivePlayer(this.playerId);
      this.subscribeMediaState();
      this.subscribePositionAndDuration();
      this.handlerErrorSubscription.set(
        handler.errors.subscribe((error) => {
          this.onHandlerError(error);
        }),
      );
      this.play();
      this.subscribePlaying();
      this.artworkSubscription.cancel();
      await this.loadDefaultArtwork();
      await this.subscribeArtwork();
    });
  }

  /**
   * Starts the background media session with a new handler; answers that handler, at once when
   * the service has it at once.
   */
  startAudioService(
    activePlayerCubit: ActivePlayerCubit,
    startIndex: number,
    tracks: readonly MediaItem[],
  ): AtOnceOrLater<AudioPlayerHandler> {
    return this.mediaSession.start({
      config: audioServiceConfigFor(this.packageId),
      // The player comes at once once the engine's code is in.
      builder: () =>
        afterward(
          this.audioEngine.createPlayer(),
          (player) =>
            new AudioPlayerHandler(
              activePlayerCubit,
              startIndex,
              tracks,
              player,
              this.handlerServices,
            ),
        ),
    });
  }

  async attachToRunningHandler(): Promise<void> {
    this.holder = this.handlers;
    this.subscribeMediaState();
    this.subscribePlaying();
    this.artworkSubscription.cancel();
    await this.loadDefaultArtwork();
    await this.subscribeArtwork();
    this.subscribePositionAndDuration();
    this.update({ isActive: true });
  }

  subscribeMediaState(): void {
    const handler = this.handler;
    if (!handler) return;
    this.mediaStateSubscription.set(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(
          map(([mediaItem, queue, playbackState]): MediaStateSnapshot => ({
            mediaItem,
            queue,
            playbackState,
          })),
        )
        .subscribe((snapshot) => {
          this.onMediaState(snapshot);
        }),
    );
  }

  onMediaState(snapshot: MediaStateSnapshot): void {
    const changes = mediaStateChanges(snapshot);
    if (changes) this.update(changes);
  }

  subscribePlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.playingSubscription.set(
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.completed = false;
          this.update({ isPlaying: playing });
        }),
    );
  }

  /** Follows the engine's duration and position; nothing in it waits. */
  subscribePositionAndDuration(): void {
    const handler = this.handler;
    if (handler) {
      this.durationSubscription.set(
        handler.player.durationStream.subscribe((durationMs) => {
          this.update({ duration: durationMs ?? 0 });
        }),
      );
      this.positionSubscription.set(
        handler.player.positionStream.subscribe((positionMs) => {
          this.onPosition(positionMs);
        }),
      );
    }
  }

  onPosition(positionMs: number): void {
    if (!this.completed) this.checkPlaylistEnd(positionMs);
    this.update({ position: positionMs });
  }

  checkPlaylistEnd(positionMs: number): void {
    if (!isPlaylistEnd(this.state, positionMs)) return;
    this.completed = true;
    if (this.mediaStateSubscription.active) {
      this.mediaStateSubscription.cancel();
      this.detached(this.restartPlaylist(), 'Restarting the playlist');
    }
  }

  /** Leaves the playlist paused at the start of its first item. */
  async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.attachToRunningHandler();
    await this.seek(0);
  }

  onActivePlayerChanged(state: ActivePlayerState): void {
    this.update({ isActive: state.activePlayerId === this.playerId });
  }

  onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler) {
      this.detached(handlerActions.handleError(handler, error), 'Handling a player error');
    }
    this.update({ status: ActivePlayerStatus.error, error });
  }

  /** Follows the handler's current item for the cover art, once the default art is sent. */
  async subscribeArtwork(): Promise<void> {
    await this.loadDefaultArtwork();
    const handler = this.handler;
    if (handler) this.artworkSubscription.set(this.artwork.follow(handler));
  }

  loadDefaultArtwork(): Promise<void> {
    return this.artwork.loadDefaultArtwork();
  }

  /** Stops following the handler; the handler and its playback keep running. */
  override close(): Promise<void> {
    // A slot added to the base class must be listed here too, because nothing there closes it.
    for (const slot of [
      this.mediaStateSubscription,
      this.activePlayerSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.handlerErrorSubscription,
      this.artworkSubscription,
    ]) {
      slot.close();
    }
    return super.close();
  }

  protected override describe(): string {
    return 'AudioPlayerCubit';
  }
}
