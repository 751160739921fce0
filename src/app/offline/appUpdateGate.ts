import type {
  AppLifecycle,
  AppUpdates,
  AudioHandler,
  Log,
  MediaSessionService,
} from '../../platform';
import type { Closable } from '../../toolkit';

interface AppUpdateGateDeps {
  readonly updates: AppUpdates;
  readonly lifecycle: AppLifecycle;
  readonly mediaSession: Pick<MediaSessionService, 'handler'>;
  readonly log: Log;
}

/**
 * Lets a waiting new version of the app take over, and reloads the page into it, only when
 * that cuts nothing: never while a track plays, and only at a start (before the start page has
 * been shown, or for a version found waiting when the app started) or while the app is in the
 * background. Otherwise it waits for such a moment. The browser may keep a version waiting
 * after it was asked, so each such moment asks again until the new version is in control.
 */
export class AppUpdateGate implements Closable {
  private waiting = false;
  /** The version was waiting when the app started, and no track has played since. */
  private foundAtStart = false;
  private takenOver = false;
  /** Asked already at this moment: once per visit to the background. */
  private asked = false;
  private reloading = false;
  private startPageShown = false;
  private closed = false;
  private readonly removers: (() => void)[] = [];
  private watchedHandler: AudioHandler | undefined;
  private playbackSubscription: { unsubscribe(): void } | undefined;

  constructor(private readonly deps: AppUpdateGateDeps) {}

  /** Registers the service worker; a version already waiting is applied at once. */
  async start(): Promise<void> {
    this.removers.push(
      this.deps.lifecycle.onChange(() => {
        this.asked = false;
        this.check();
      }),
      this.deps.updates.onTakenOver(() => {
        this.takenOver = true;
        this.check();
      }),
    );
    try {
      await this.deps.updates.register((foundAtStart) => {
        this.waiting = true;
        this.foundAtStart ||= foundAtStart;
        this.check();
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
    for (const remove of this.removers.splice(0)) remove();
    this.stopWatchingPlayback();
  }

  private check(): void {
    if (this.closed || this.reloading || !(this.waiting || this.takenOver)) return;
    const handler = this.deps.mediaSession.handler;
    if (handler?.playbackState.value.playing) {
      this.foundAtStart = false;
      this.watchPlayback(handler);
      return;
    }
    const free =
      this.foundAtStart || !this.startPageShown || this.deps.lifecycle.state === 'paused';
    if (!free) return;
    if (this.takenOver) {
      this.reloading = true;
      this.stopWatchingPlayback();
      this.deps.updates.reload();
      return;
    }
    if (this.asked) return;
    this.asked = true;
    this.deps.updates.apply().catch(() => {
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
