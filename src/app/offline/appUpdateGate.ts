import type {
  AppLifecycle,
  AppUpdates,
  AudioHandler,
  Log,
  MediaSessionService,
} from '../../platform';
import type { Closable } from '../../toolkit';

export interface AppUpdateGateDeps {
  readonly updates: AppUpdates;
  readonly lifecycle: AppLifecycle;
  readonly mediaSession: Pick<MediaSessionService, 'handler'>;
  readonly log: Log;
}

/**
 * Lets a waiting new version of the app take over (which reloads the page) only when that
 * cuts nothing: never while a track plays, and only at a start (before the start page has been
 * shown, or a version found waiting when the app started) or while the app is in the
 * background. Otherwise it waits for such a moment.
 */
export class AppUpdateGate implements Closable {
  private waiting = false;
  private applying = false;
  private startPageShown = false;
  private closed = false;
  private removeLifecycleListener: (() => void) | undefined;
  private watchedHandler: AudioHandler | undefined;
  private playbackSubscription: { unsubscribe(): void } | undefined;

  constructor(private readonly deps: AppUpdateGateDeps) {}

  /** Registers the service worker; a version already waiting is applied at once. */
  async start(): Promise<void> {
    this.removeLifecycleListener = this.deps.lifecycle.onChange(() => {
      this.check();
    });
    try {
      await this.deps.updates.register((foundAtStart) => {
        this.waiting = true;
        this.check(foundAtStart);
      });
    } catch {
      this.deps.log.devLog('The service worker could not be registered');
    }
  }

  /** The start page has been drawn: from now on, an update waits for the background. */
  startPageDrawn(): void {
    this.startPageShown = true;
  }

  close(): void {
    this.closed = true;
    this.removeLifecycleListener?.();
    this.stopWatchingPlayback();
  }

  private check(atStart = false): void {
    if (!this.waiting || this.applying || this.closed) return;
    const handler = this.deps.mediaSession.handler;
    if (handler?.playbackState.value.playing) {
      this.watchPlayback(handler);
      return;
    }
    const fresh = atStart || !this.startPageShown;
    if (!fresh && this.deps.lifecycle.state !== 'paused') return;
    this.applying = true;
    this.stopWatchingPlayback();
    this.deps.updates.apply().catch(() => {
      this.applying = false;
      this.deps.log.devLog('The new version of the app could not take over');
    });
  }

  /** Checks again when the playing track stops. */
  private watchPlayback(handler: AudioHandler): void {
    if (this.watchedHandler === handler) return;
    this.stopWatchingPlayback();
    this.watchedHandler = handler;
    this.playbackSubscription = handler.playbackState.subscribe(() => {
      this.check();
    });
  }

  private stopWatchingPlayback(): void {
    this.playbackSubscription?.unsubscribe();
    this.playbackSubscription = undefined;
    this.watchedHandler = undefined;
  }
}
