import type { AudioHandler } from './sessionHandler';

/** How the background service presents itself; kept as data (the web shows no notification). */
export interface AudioServiceConfig {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string | undefined;
  readonly notificationColor: string | undefined;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  /** Artwork is not downscaled when absent. */
  readonly artDownscaleSize: { readonly width: number; readonly height: number } | undefined;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/** The audio page's service settings: its channel is named after the app's package. */
export function audioServiceConfigFor(packageId: string): AudioServiceConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleSize: undefined,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
  };
}

interface MediaSessionStart<H extends AudioHandler> {
  readonly config: AudioServiceConfig;
  /** Builds the handler the service runs. */
  readonly builder: () => H | Promise<H>;
}

/** Runs one audio handler at a time behind the system's media controls. */
export interface MediaSessionService {
  /**
   * Builds the handler and mirrors it into the media session, replacing the handler mirrored
   * before (which is not stopped here). Answers the handler at once when the builder does, so a
   * tap on play can reach the player within the tap; fails (as a rejected promise) with the
   * builder's error.
   */
  start<H extends AudioHandler>(options: MediaSessionStart<H>): H | Promise<H>;
  /** The handler mirrored now; none before a start and after its `stopService`. */
  readonly handler: AudioHandler | undefined;
}
