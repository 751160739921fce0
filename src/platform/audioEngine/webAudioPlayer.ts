/*
 * Plays a playlist through one media element and turns the element's events into state, position
 * and error reports. Whatever needs an item opened goes through load(), which sets the source and
 * leaves a pending promise: onLoadedMetadata resolves it, onError rejects it, and a newer load,
 * stop() or dispose() interrupts it. The loaded flag keeps handlers from acting on events that
 * arrive while no item is open. The play flag is kept apart from the element, so play() may come
 * before the media is ready and carries over from one item to the next.
 */
import type { Timer } from '../clock';
import {
  PlayerException,
  PlayerInterruptedException,
  type AudioPlayer,
  type SeekOptions,
  type SetAudioSourceOptions,
} from './audioEngine';
import { errorName, mediaErrorToException, type MediaElementLike } from './mediaElement';
import { PlayerBase, type PlayerBaseOptions } from './playerBase';
import type { ConcatenatingPlaylist } from './concatenatingPlaylist';
import { afterItemEnd, bufferedEndMs, clampPosition, secondsToMs } from './sequence';

interface WebAudioPlayerOptions extends PlayerBaseOptions {
  readonly element: MediaElementLike;
  /** Turns a source URI into the address the element loads; throws a `PlayerException`. */
  readonly resolveUri: (uri: string) => string;
  readonly positionIntervalMs?: number;
  /** The address the element was given ahead of the player (see `AudioEngine.preload`). */
  readonly loadedAhead?: string;
}

/**
 * The two ends of the promise load() returned. Whoever settles it clears the field first, so a
 * load is settled once. It resolves with null when the duration is not known.
 */
interface PendingLoad {
  readonly resolve: (durationMs: number | null) => void;
  readonly reject: (error: Error) => void;
}

// Chromium plays rates from 1/16 to 16; outside that, setting the rate throws.
const minRate = 0.0625;
/**
 * setSpeed clamps to these limits instead of refusing: 20 becomes 16, and 0.01 becomes 0.0625.
 */
const maxRate = 16;

/** A playlist player over one media element; the element is loaded with one item at a time. */
export class WebAudioPlayer extends PlayerBase implements AudioPlayer {
  private readonly element: MediaElementLike;
  private readonly resolveUri: (uri: string) => string;
  private readonly intervalMs: number;
  /**
   * Keeps the bound functions, because removeEventListener needs the same function object and each
   * bind() makes a new one.
   */
  private readonly listeners: readonly (readonly [string, () => void])[];
  /** The element holds the current item with its metadata. */
  private loaded = false;
  /**
   * Set from the moment load() has an address until its metadata, an error or an interruption
   * arrives.
   */
  private pending: PendingLoad | undefined;
  /**
   * The promise of that same load, kept so play() can wait for it; set and cleared together with
   * the field above.
   */
  private pendingPromise: Promise<unknown> | undefined;
  /** The position while no media is loaded (stopped, loading, completed). */
  private heldPosition = 0;
  /**
   * The buffered end last published by onProgress, in milliseconds.
   */
  private lastBuffered = 0;
  private ticker: Timer | undefined;
  /**
   * The element start still in flight; callers that come meanwhile share it.
   */
  private playAttempt: Promise<void> | undefined;
  /** What the element holds from before this player, until the first load looks at it. */
  private loadedAhead: string | undefined;

  constructor(options: WebAudioPlayerOptions) {
    super(options);
    this.element = options.element;
    this.loadedAhead = options.loadedAhead;
    this.resolveUri = options.resolveUri;
    this.intervalMs = options.positionIntervalMs ?? 200;
    this.listeners = [
      ['loadedmetadata', this.onLoadedMetadata.bind(this)],
      ['durationchange', this.onDurationChange.bind(this)],
      ['canplay', this.onCanPlay.bind(this)],
      ['playing', this.onPlaying.bind(this)],
      ['waiting', this.onWaiting.bind(this)],
      ['pause', this.onPause.bind(this)],
      ['ended', this.onEnded.bind(this)],
      ['error', this.onError.bind(this)],
      ['progress', this.onProgress.bind(this)],
      ['seeked', this.publishPosition.bind(this)],
    ];
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
  }

  get position(): number {
    // After the end the element stays loaded, but the position is the held one, which onEnded set
    // to the duration.
    if (!this.loaded || this.processingState === 'completed') return this.heldPosition;
    return Math.floor(clampPosition(this.element.currentTime * 1000, this.duration));
  }

  get bufferedPosition(): number {
    return this.loaded ? bufferedEndMs(this.element.buffered, this.element.currentTime) : 0;
  }

  /**
   * An empty playlist is attached and resolves with null. A bad index rejects before attach(), so
   * the playlist and media already open stay. A load replaced by a newer one rejects with
   * PlayerInterruptedException.
   */
  async setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: SetAudioSourceOptions = {},
  ): Promise<number | null> {
    if (this.disposed) throw new PlayerInterruptedException('The player was disposed');
    const index = options.initialIndex ?? 0;
    if (playlist.length === 0) {
      this.attach(playlist, 0);
      this.clearCurrent();
      return null;
    }
    if (!Number.isInteger(index) || index < 0 || index >= playlist.length) {
      throw new PlayerException('invalid-index', `No playlist item at index ${index}`, index);
    }
    this.attach(playlist, index);
    return this.load(index, options.initialPosition ?? 0);
  }

  /**
   * Raises the play flag first, whatever the state, so a load that completes later starts the
   * element. Failures to open or start are reported on the error stream and do not reject this
   * promise.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    if (!this.playing) {
      this.setPlaying(true);
      this.publishEvent();
    }
    const index = this.currentIndex;
    if (index === undefined) return;
    if (this.pending) {
      // A failed load is reported by onError and rejects for whoever opened it, so it is swallowed
      // here.
      await this.pendingPromise?.catch(() => undefined);
      // onLoadedMetadata has called startElement before this continues, so the field holds that
      // attempt, or undefined if the load failed or the start is already over.
      return this.playAttempt;
    }
    if (this.processingState === 'completed') {
      // Play after the end starts the sequence again.
      await this.seek(0, { index: this.playOrder()[0] ?? index });
      // Needed when the first item is also the current one: seek then merely rewinds, and nothing
      // has started the element. After a real load this joins the attempt if it is still running.
      return this.loaded ? this.startElement() : undefined;
    }
    if (!this.loaded) {
      // Stopped or failed: open the current item again where it was.
      try {
        await this.load(index, this.heldPosition);
      } catch (error) {
        this.loadFailed(error);
      }
      return this.playAttempt;
    }
    return this.startElement();
  }

  /**
   * While an item is loading, clearing the flag is enough: onLoadedMetadata then leaves the
   * element paused.
   */
  pause(): Promise<void> {
    if (!this.disposed && this.playing) {
      // Cleared before the element is paused, so onPause finds the flag down and does not publish
      // the same pause again.
      this.setPlaying(false);
      this.stopTicker();
      if (this.loaded) this.element.pause();
      this.publishPosition();
      this.publishEvent();
    }
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Read before release(), which clears the loaded flag and would make the getter fall back to
    // an older held position.
    const position = this.position;
    this.interruptPending();
    this.release();
    this.heldPosition = position;
    this.setPlaying(false);
    this.setProcessingState('idle');
    this.publishPosition();
    this.publishEvent();
    return Promise.resolve();
  }

  /**
   * An index outside the playlist is ignored. A seek to another item resolves once that item is
   * open or has failed; a failure goes to loadFailed and does not reject.
   */
  async seek(positionMs: number, options: SeekOptions = {}): Promise<void> {
    const playlist = this.audioSource;
    if (this.disposed || !playlist) return;
    const index = options.index ?? this.currentIndex;
    if (index === undefined || !Number.isInteger(index) || index < 0 || index >= playlist.length) {
      return;
    }
    // The duration of the target item may not be known yet, so no upper limit is given here; a
    // loaded current item is clamped to its duration below.
    const position = clampPosition(positionMs, undefined);
    if (index !== this.currentIndex) {
      if (!this.loaded && !this.pending) {
        // Nothing is open (stopped or failed): remember where to open next.
        this.setCurrentIndex(index);
        this.setDuration(undefined);
        this.heldPosition = position;
        this.publishSequence();
        this.publishPosition();
        this.publishEvent();
        return;
      }
      await this.load(index, position).catch((error: unknown) => {
        this.loadFailed(error);
      });
      return;
    }
    if (!this.loaded) {
      // A pending load applies this when its metadata arrives; after a stop or failure the next
      // play() opens the item there.
      this.heldPosition = position;
    } else {
      const target = clampPosition(position, this.duration);
      this.element.currentTime = target / 1000;
      // Leaving 'completed' makes the position getter read the element again instead of the held
      // end.
      if (this.processingState === 'completed') this.setProcessingState('ready');
    }
    this.publishPosition();
    this.publishEvent();
  }

  /**
   * NaN, infinity, zero and negative values are refused before anything changes. The stored speed
   * is applied again to each item opened later.
   */
  setSpeed(speed: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!Number.isFinite(speed) || speed <= 0) {
      return Promise.reject(new RangeError(`Playback speed must be positive, not ${speed}`));
    }
    this.setSpeedValue(Math.min(maxRate, Math.max(minRate, speed)));
    this.applySpeed();
    this.publishEvent();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // A caller still waiting for a load gets its rejection now, since no event will settle it once
    // the listeners are gone.
    this.interruptPending();
    this.disposed = true;
    // Removed before release(), so the events caused by emptying the element do not reach the
    // player.
    for (const [type, listener] of this.listeners) {
      this.element.removeEventListener(type, listener);
    }
    this.release();
    this.detach();
    this.completeStreams();
    return Promise.resolve();
  }

  /**
   * The index is the item that takes the removed one's place, or undefined when there is none. A
   * stopped player just points at it; otherwise it is opened from its start, and the play flag
   * decides whether it plays.
   */
  protected currentItemRemoved(index: number | undefined): void {
    if (index === undefined) {
      this.clearCurrent();
      return;
    }
    if (!this.loaded && !this.pending) {
      this.setCurrentIndex(index);
      this.setDuration(undefined);
      this.heldPosition = 0;
      this.publishSequence();
      this.publishPosition();
      this.publishEvent();
      return;
    }
    this.load(index, 0).catch((error: unknown) => {
      this.loadFailed(error);
    });
  }

  /** Opens item `index` at `positionMs`; resolves with its duration once its metadata is in. */
  private load(index: number, positionMs: number): Promise<number | null> {
    // The previous load must be settled before its slot is reused, or its caller would wait
    // forever.
    this.interruptPending();
    this.stopTicker();
    // Cleared before the source changes, so late events of the old media are ignored.
    this.loaded = false;
    this.heldPosition = clampPosition(positionMs, undefined);
    this.setCurrentIndex(index);
    this.setDuration(undefined);
    this.setProcessingState('loading');
    this.publishSequence();
    this.publishPosition();
    this.publishEvent();
    const source = this.audioSource?.children[index];
    let url: string;
    try {
      if (!source) throw new PlayerException('invalid-index', `No item at ${index}`, index);
      url = this.resolveUri(source.uri);
    } catch (error) {
      this.setProcessingState('idle');
      this.publishEvent();
      // Rebuilt to add the item index, since resolveUri is given just the URI; code and message
      // are kept.
      const failure =
        error instanceof PlayerException
          ? new PlayerException(error.code, error.message, index)
          : new PlayerException('unsupported-source', 'The source address cannot be read', index);
      this.reportError(failure);
      return Promise.reject(failure);
    }
    const promise = new Promise<number | null>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    this.pendingPromise = promise;
    const ahead = this.loadedAhead;
    // Cleared by the first load, whether it matches or not, because the element may hold something
    // else from then on.
    this.loadedAhead = undefined;
    if (ahead === url && this.element.src === url && (this.element.readyState ?? 0) >= 1) {
      // Loaded ahead: its metadata is in, so the item opens without waiting on the network.
      this.onLoadedMetadata();
      return promise;
    }
    // Assigning src starts the loading by itself. The speed comes after it, as a new source resets
    // the rate.
    this.element.src = url;
    this.applySpeed();
    return promise;
  }

  private interruptPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    this.pendingPromise = undefined;
    pending?.reject(new PlayerInterruptedException('Loading interrupted'));
  }

  /** Empties the element so it lets go of the media and its connection. */
  private release(): void {
    this.stopTicker();
    // Cleared before the element is paused and emptied, so the 'pause' or 'error' this may cause
    // finds nothing loaded and is ignored.
    this.loaded = false;
    this.lastBuffered = 0;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  /**
   * Used when no item is left to be current. Unlike stop(), it also forgets index, position and
   * duration; the play flag is not touched.
   */
  private clearCurrent(): void {
    this.interruptPending();
    this.release();
    this.heldPosition = 0;
    this.setCurrentIndex(undefined);
    this.setDuration(undefined);
    this.setProcessingState('idle');
    this.publishSequence();
    this.publishPosition();
    this.publishEvent();
  }

  private applySpeed(): void {
    // A new source resets the rate to the default rate, so both are set.
    try {
      this.element.defaultPlaybackRate = this.speed;
      this.element.playbackRate = this.speed;
    } catch {
      // A rate this browser refuses leaves its rate as it was.
    }
  }

  /**
   * The returned promise resolves even if the browser refuses, as playRefused deals with the
   * error. One attempt runs at a time.
   */
  private startElement(): Promise<void> {
    if (this.playAttempt) return this.playAttempt;
    const attempt = (async () => {
      try {
        await this.element.play();
      } catch (error) {
        this.playRefused(error);
      }
    })();
    this.playAttempt = attempt;
    // Frees the slot once the attempt has settled, so the next play() asks the element anew.
    void attempt.finally(() => {
      if (this.playAttempt === attempt) this.playAttempt = undefined;
    });
    return attempt;
  }

  private playRefused(error: unknown): void {
    const name = errorName(error);
    // A pause or a new load cut the attempt short; an unplayable source reports through 'error'.
    if (name === 'AbortError' || name === 'NotSupportedError' || this.disposed) return;
    this.setPlaying(false);
    this.stopTicker();
    this.publishEvent();
    this.reportError(
      new PlayerException(
        name === 'NotAllowedError' ? 'play-refused' : 'unknown',
        `Playback did not start${name ? ` (${name})` : ''}`,
        this.currentIndex,
      ),
    );
  }

  /** An open the player started itself failed: it stops asking to play. */
  private loadFailed(error: unknown): void {
    // After an interruption the newer load, or stop(), owns the state; clearing the flag here
    // would keep the new item from starting.
    if (error instanceof PlayerInterruptedException || this.disposed) return;
    this.setPlaying(false);
    this.publishEvent();
    // A source that could not be opened was reported where it failed.
    if (!(error instanceof PlayerException)) {
      this.reportError(
        new PlayerException('unknown', 'The item could not be opened', this.currentIndex),
      );
    }
  }

  private startTicker(): void {
    // 'playing' fires again after each stall, and without this check a second interval would run
    // beside the first.
    if (this.ticker?.isActive) return;
    this.ticker = this.clock.setInterval(() => {
      this.publishPosition();
    }, this.intervalMs);
  }

  private stopTicker(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }

  /**
   * Completes a load, called by the event or by load() itself for media loaded ahead. Without a
   * pending load the event is ignored.
   */
  private onLoadedMetadata(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    this.pendingPromise = undefined;
    // Set before the position is published, so the getter reads the element from here on.
    this.loaded = true;
    const duration = secondsToMs(this.element.duration);
    this.setDuration(duration);
    // Held 4000 ms become 4 s on the element; at 0 nothing is written, as a new source begins at
    // its start.
    if (this.heldPosition > 0) {
      this.element.currentTime = clampPosition(this.heldPosition, duration) / 1000;
    }
    this.applySpeed();
    this.setProcessingState('ready');
    this.publishPosition();
    this.publishEvent();
    // Resolved after state and duration are published, so the waiting caller finds the player
    // 'ready'.
    pending.resolve(duration ?? null);
    if (this.playing) void this.startElement();
  }

  private onDurationChange(): void {
    // During a load onLoadedMetadata reads the duration itself; later changes, as when an estimate
    // is corrected, come through here.
    if (!this.loaded) return;
    const duration = secondsToMs(this.element.duration);
    if (duration === this.duration) return;
    this.setDuration(duration);
    this.publishEvent();
  }

  /**
   * Ends 'buffering' while paused too, when no 'playing' event would follow.
   */
  private onCanPlay(): void {
    if (this.loaded && this.processingState === 'buffering') {
      this.setProcessingState('ready');
      this.publishEvent();
    }
  }

  private onPlaying(): void {
    if (!this.loaded) return;
    // The element can be started from outside (a system media control without our handler).
    if (!this.playing) this.setPlaying(true);
    this.setProcessingState('ready');
    // Started here and not in play(), so the position ticks once the media really runs.
    this.startTicker();
    this.publishEvent();
  }

  private onWaiting(): void {
    if (!this.loaded || this.processingState === 'completed') return;
    this.setProcessingState('buffering');
    this.publishEvent();
  }

  private onPause(): void {
    // The element pauses by itself just before 'ended'; that is not a pause of the player.
    if (!this.loaded || this.element.ended || !this.playing) return;
    // Reached when something other than pause() stopped the element, since pause() lowers the flag
    // beforehand.
    this.setPlaying(false);
    this.stopTicker();
    this.publishPosition();
    this.publishEvent();
  }

  private onEnded(): void {
    const index = this.currentIndex;
    if (!this.loaded || index === undefined) return;
    // With items 0, 1, 2 in order and loop off, the end of 0 advances to 1 and the end of 2
    // completes; with loop all, the end of 2 advances to 0.
    const outcome = afterItemEnd(index, this.playOrder(), this.loopMode);
    switch (outcome.kind) {
      case 'repeat':
        this.element.currentTime = 0;
        this.publishPosition();
        this.publishEvent();
        if (this.playing) void this.startElement();
        return;
      case 'advance':
        // The play flag stays set, so onLoadedMetadata starts the next item.
        this.load(outcome.index, 0).catch((error: unknown) => {
          this.loadFailed(error);
        });
        return;
      case 'complete':
        this.stopTicker();
        // Must come before 'completed' is set: with no known duration the getter still reads the
        // element here, and afterwards it would return the old held value.
        this.heldPosition = this.duration ?? this.position;
        this.setProcessingState('completed');
        this.setPlaying(false);
        this.publishPosition();
        this.publishEvent();
        return;
    }
  }

  private onError(): void {
    const error = mediaErrorToException(this.element.error, this.currentIndex);
    const pending = this.pending;
    if (pending) {
      this.pending = undefined;
      this.pendingPromise = undefined;
      // The play flag is left alone: loadFailed lowers it for loads the player began itself, while
      // a caller of setAudioSource may open another item that then plays.
      this.setProcessingState('idle');
      this.publishEvent();
      // Whoever asked to play learns of it too, not only whoever asked to open.
      this.reportError(error);
      pending.reject(error);
      return;
    }
    if (!this.loaded) return;
    // Taken while the item still counts as loaded, so a later play() reopens it where it broke
    // off.
    this.heldPosition = this.position;
    this.loaded = false;
    this.stopTicker();
    this.setPlaying(false);
    this.setProcessingState('idle');
    this.publishEvent();
    this.reportError(error);
  }

  private onProgress(): void {
    if (!this.loaded) return;
    const buffered = this.bufferedPosition;
    // 'progress' can fire without the buffered end having moved; such events are not published.
    if (buffered === this.lastBuffered) return;
    this.lastBuffered = buffered;
    this.publishEvent();
  }
}
