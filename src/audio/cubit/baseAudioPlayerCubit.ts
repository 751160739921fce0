import { combineLatest, concatMap, distinctUntilChanged, from, map } from 'rxjs';
import { buildAppConfig } from '../../core';
import {
  audioServiceConfigFor,
  LoopMode,
  MediaItem,
  NetworkError,
  platform,
  safeFileName,
  TimeoutError,
  type AssetBundle,
  type Clock,
  type Log,
  type MediaSessionService,
  type TempDirectory,
  OperationTimeoutError,
  withTimeout,
} from '../../platform';
import { Cubit, equals } from '../../toolkit';
import { AudioPlayerHandler, audioAnswerTimeoutMs, handlerActions, runDetached } from '../handler';
import {
  ActivePlayerStatus,
  AudioHandlerHolder,
  AudioPlayerState,
  AudioPlayerType,
  PlayerError,
  TracksStatus,
  type ActivePlayerCubit,
  type ActivePlayerState,
  type AudioPlayerStateChanges,
  type AudioPlaylistBase,
  type MediaStateSnapshot,
} from '../state';
import { AudioTrackRepository } from './audioTrackRepository';
import { CoverArtReader } from './coverArtReader';
import { SubscriptionSlot } from './subscriptionSlot';

/** How close to the end of the last track (ms) counts as its end. */
const endToleranceMs = 200;
const defaultArtworkAsset = 'music-icon.png';
const defaultArtworkFile = 'music.png';

/** The held handler, when it is the app's player handler. */
export function playerHandlerOf(holder: AudioHandlerHolder | undefined) {
  const handler = holder?.handler;
  return handler instanceof AudioPlayerHandler ? handler : undefined;
}

/** The error shown when loading the track list failed. */
export function trackLoadingErrorOf(error: unknown): PlayerError {
  if (error instanceof TimeoutError || error instanceof OperationTimeoutError) {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (error instanceof NetworkError) {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}

/**
 * The state holder of one audio page: loads its tracks, starts and follows the background
 * handler while the page is the active one, and forwards the page's commands to it.
 */
export abstract class BaseAudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly playerType: AudioPlayerType = AudioPlayerType.regular;
  readonly coverArtReader = new CoverArtReader();
  /** None until the page attaches to a handler. */
  holder: AudioHandlerHolder | undefined;
  /** The end of the playlist was seen; cleared when the handler reports playing. */
  completed = false;

  protected readonly activePlayerSubscription = new SubscriptionSlot();
  protected readonly mediaStateSubscription = new SubscriptionSlot();
  protected readonly playingSubscription = new SubscriptionSlot();
  protected readonly durationSubscription = new SubscriptionSlot();
  protected readonly positionSubscription = new SubscriptionSlot();
  protected readonly handlerErrorSubscription = new SubscriptionSlot();
  protected readonly artworkSubscription = new SubscriptionSlot();

  protected readonly clock: Clock;
  protected readonly log: Log;
  private readonly assets: AssetBundle;
  private readonly tempDir: TempDirectory;
  private readonly mediaSession: MediaSessionService;

  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly playerId: string,
  ) {
    super(AudioPlayerState.initial());
    const services = platform();
    this.clock = services.clock;
    this.log = services.log;
    this.assets = services.assets;
    this.tempDir = services.tempDir;
    this.mediaSession = services.mediaSession;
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
  protected get handler(): AudioPlayerHandler | undefined {
    return playerHandlerOf(this.holder);
  }

  /** Every change is a copy of the current state; a closed holder emits nothing. */
  protected update(changes: AudioPlayerStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  protected detached(promise: Promise<unknown>, what: string): void {
    runDetached(promise, this.log, what);
  }

  async loadTracks(playlist: AudioPlaylistBase): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const tracks = (await new AudioTrackRepository(playlist).getTracks()).values;
      if (tracks.length > 0) {
        this.update({
          tracks,
          selectedItem: tracks[0],
          tracksStatus: TracksStatus.tracksLoaded,
        });
      } else {
        this.update({
          error: new PlayerError(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
          tracksStatus: TracksStatus.tracksEmpty,
        });
      }
    } catch (error) {
      const shown = trackLoadingErrorOf(error);
      if (shown.title === 'Error')
        this.log.debugPrint(`Audio Player Cubit error: ${String(error)}`);
      this.update({ tracksStatus: TracksStatus.tracksError, error: shown });
    }
  }

  /** The play button of a page that is not playing: start the page's tracks, or play on. */
  async playOrStart(): Promise<void> {
    if (!this.state.isActive) {
      await this.startPlayback(this.state.selectedIndex);
    } else if (this.state.processingState === 'idle') {
      await this.startPlayback(this.state.currentIndex);
    } else {
      this.play();
    }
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

  /** Makes this page the active player and starts a new handler over its tracks at `index`. */
  async startPlayback(index: number) {
    const tracks = this.state.tracks;
    this.activePlayerCubit.setActivePlayer(this.playerId);
    this.mediaStateSubscription.cancel();
    const track = tracks[index];
    this.update({
      currentIndex: index,
      speed: 1,
      queue: tracks,
      currentItem: track
        ? new MediaItem({
            id: track.id,
            title: track.title,
            album: track.album,
            artist: track.artist,
            duration: 0,
            playable: true,
          })
        : undefined,
    });
    await this.initAudioHandler(index, tracks);
  }

  protected async initAudioHandler(index: number, tracks: readonly MediaItem[]) {
    // Only a handler this page attached to is disposed; the holder stops any earlier one.
    const attached = this.handler;
    if (attached) {
      await attached.stop();
      await handlerActions.dispose(attached);
    }
    let handler: AudioPlayerHandler;
    try {
      handler = await this.startWithinTimeout(index, tracks);
    } catch (error) {
      this.log.debugPrint(String(error));
      this.update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    this.holder = AudioHandlerHolder.instance;
    await this.holder.setHandler(handler);
    this.activePlayerCubit.setActivePlayer(this.playerId);
    this.subscribeMediaState();
    await this.subscribePositionAndDuration();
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
  }

  /**
   * A service start that has not answered in time is given up; a handler that still arrives
   * afterwards is ended, so that no second one plays unseen.
   */
  private async startWithinTimeout(index: number, tracks: readonly MediaItem[]) {
    const starting = this.startAudioService(this.activePlayerCubit, index, tracks);
    try {
      return await withTimeout(starting, this.clock, audioAnswerTimeoutMs, 'The audio service');
    } catch (error) {
      if (error instanceof OperationTimeoutError) {
        this.detached(
          starting.then(async (late) => {
            await late.stop();
            await handlerActions.dispose(late);
          }),
          'Ending a late audio handler',
        );
      }
      throw error;
    }
  }

  /** Starts the background media session with a new handler; completes with that handler. */
  startAudioService(
    activePlayerCubit: ActivePlayerCubit,
    startIndex: number,
    tracks: readonly MediaItem[],
  ): Promise<AudioPlayerHandler> {
    return this.mediaSession.start({
      config: audioServiceConfigFor(buildAppConfig().packageId),
      builder: () => new AudioPlayerHandler(activePlayerCubit, startIndex, tracks),
    });
  }

  async attachToRunningHandler(): Promise<void> {
    this.holder = AudioHandlerHolder.instance;
    this.subscribeMediaState();
    this.subscribePlaying();
    this.artworkSubscription.cancel();
    await this.loadDefaultArtwork();
    await this.subscribeArtwork();
    await this.subscribePositionAndDuration();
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

  /** Follows only an item that is itself in the queue: a copy of an entry is not followed. */
  onMediaState({ mediaItem, queue, playbackState }: MediaStateSnapshot): void {
    if (!mediaItem) return;
    const index = queue.indexOf(mediaItem);
    if (index < 0) return;
    this.update({
      processingState: playbackState.processingState,
      queue,
      currentItem: mediaItem,
      selectedItem: mediaItem,
      currentIndex: index,
      selectedIndex: index,
    });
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

  subscribePositionAndDuration(): Promise<void> {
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
    return Promise.resolve();
  }

  onPosition(positionMs: number): void {
    if (!this.completed) this.checkPlaylistEnd(positionMs);
    this.update({ position: positionMs });
  }

  /** The last track of a playlist that does not loop has (nearly) reached its end. */
  checkPlaylistEnd(positionMs: number): void {
    const position = Math.trunc(positionMs);
    const duration = Math.trunc(this.state.duration);
    const { loopMode, currentIndex, queue } = this.state;
    if (loopMode !== LoopMode.off) return;
    if (position < duration - endToleranceMs || duration === 0 || position === 0) return;
    if (currentIndex !== queue.length - 1) return;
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

  async subscribeArtwork(): Promise<void> {
    await this.loadDefaultArtwork();
    const handler = this.handler;
    if (!handler) return;
    this.artworkSubscription.set(
      handler.mediaItem
        .pipe(
          distinctUntilChanged((a, b) => equals(a, b)),
          // One item at a time: a new item waits until the one before is handled.
          concatMap(() => from(this.onMediaItemChangedSafely())),
        )
        .subscribe(),
    );
  }

  private async onMediaItemChangedSafely(): Promise<void> {
    try {
      await this.onMediaItemChanged();
    } catch (error) {
      this.log.debugPrint(`Cover art failed: ${String(error)}`);
    }
  }

  /** Reads the current track's embedded picture; the stream's item only triggers it. */
  async onMediaItemChanged(): Promise<void> {
    const item = this.state.currentItem;
    if (!item) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArtwork();
    this.update({ status: ActivePlayerStatus.imageLoading });
    const bytes = await this.coverArtReader.readCoverArt(item.id);
    if (bytes) {
      await this.saveCoverArt(bytes, item.title);
      this.update({ status: ActivePlayerStatus.imageChanged, artwork: bytes });
    } else {
      this.update({ status: ActivePlayerStatus.imageError });
    }
  }

  /** Sends the packaged default picture to the handler, for the notification. */
  async loadDefaultArtwork(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    try {
      const bytes = await this.assets.loadBytes(defaultArtworkAsset);
      const file = await this.tempDir.writeFile(defaultArtworkFile, bytes);
      await handlerActions.loadBackgroundImage(handler, `file:///${file.path}`);
    } catch (error) {
      // The notification keeps its picture; playback does not depend on it.
      this.log.debugPrint(`Default artwork failed: ${String(error)}`);
    }
  }

  async saveCoverArt(bytes: Uint8Array, title: string): Promise<void> {
    const file = await this.tempDir.writeFile(safeFileName(`image${title}.jpg`), bytes);
    await this.sendBackgroundImage(`file:///${file.path}`);
  }

  async sendBackgroundImage(path: string): Promise<void> {
    const handler = this.handler;
    if (handler) await handlerActions.loadBackgroundImage(handler, path);
  }
}
