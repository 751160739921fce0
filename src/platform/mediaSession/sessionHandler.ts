import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import {
  initialPlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaItem,
  type PlaybackState,
} from './types';

/** Extras of a custom action: keys are texts, values are passed as they are. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What the media session calls on the running handler, and the state it shows from it. */
export interface AudioHandler {
  /** Replaying: each new listener first gets the latest value. */
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  /** Emits when the handler ends the background service (`stopService`). */
  readonly serviceStops: Observable<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks to `positionMs` in the current item. */
  seek(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
  /** Ends the background service: the media session lets go of this handler. */
  stopService(): Promise<void>;
}

/**
 * The base of every audio handler: seeded replaying streams and operations that do nothing.
 * Subclasses override what they support. `stop` ends the service unless a subclass overrides it
 * (an override that still wants the service ended calls `stopService`).
 */
export class BaseAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly stopSubject = new Subject<void>();
  readonly serviceStops: Observable<void> = this.stopSubject.asObservable();

  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): Promise<void> {
    return Promise.resolve();
  }
  stop(): Promise<void> {
    return this.stopService();
  }
  seek(_positionMs: number): Promise<void> {
    return Promise.resolve();
  }
  skipToNext(): Promise<void> {
    return Promise.resolve();
  }
  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }
  skipToQueueItem(_index: number): Promise<void> {
    return Promise.resolve();
  }
  fastForward(): Promise<void> {
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    return Promise.resolve();
  }
  setSpeed(_speed: number): Promise<void> {
    return Promise.resolve();
  }
  setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {
    return Promise.resolve();
  }
  setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {
    return Promise.resolve();
  }
  addQueueItem(_item: MediaItem): Promise<void> {
    return Promise.resolve();
  }
  removeQueueItemAt(_index: number): Promise<void> {
    return Promise.resolve();
  }
  customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  stopService(): Promise<void> {
    this.stopSubject.next();
    return Promise.resolve();
  }
}
