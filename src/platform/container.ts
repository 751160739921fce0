import type { AdMob, AppLovinMax, FullScreenAds, MethodChannel } from './adNetworks';
import type { AnalyticsAgent } from './analytics';
import type { AssetBundle } from './assets';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { Crypto } from './crypto';
import type { DeviceInfo } from './device';
import type { ErrorReporting } from './errorReporting';
import type { NavigatorHistory } from './history';
import type { HttpClient } from './http';
import type { AppLifecycle } from './lifecycle';
import type { Log } from './log';
import type { Firebase } from './firebase';
import type { Orientation } from './orientation';
import type { PermissionService } from './permissions';
import type { Preferences } from './preferences';
import type { StartupGate } from './startupGate';
import type { SystemBars } from './systemBars';
import type { RingtoneSetter } from './ringtone';
import type { AudioEngine } from './audioEngine';
import type { Id3Reader } from './id3';
import type { MediaSessionService } from './mediaSession';
import type { TempDirectory } from './tempDir';
import type { UrlLauncher } from './urlLauncher';
import type { PeriodicTimers } from './periodicTimer';
import type { ImageCache } from './imageCache';
import type { WebViewFactory } from './webView';
import type { WallpaperSetter } from './wallpaper';
import type { ShareSheet } from './share';
import type { AppUpdates, OfflineCache } from './offline';

/** Every platform service the app uses. Start-up installs the web set; tests install fakes. */
export interface Platform {
  readonly clock: Clock;
  readonly preferences: Preferences;
  readonly assets: AssetBundle;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly log: Log;
  readonly analytics: AnalyticsAgent;
  readonly errorReporting: ErrorReporting;
  readonly history: NavigatorHistory;
  readonly http: HttpClient;
  readonly crypto: Crypto;
  readonly connectivity: Connectivity;
  readonly adMob: AdMob;
  readonly appLovin: AppLovinMax;
  /** The "ump_outdate" channel. */
  readonly umpChannel: MethodChannel;
  /** The networks' screens over the app: their interstitials (back closes one), the consent form. */
  readonly fullScreenAds: FullScreenAds;
  readonly audioEngine: AudioEngine;
  readonly mediaSession: MediaSessionService;
  readonly id3: Id3Reader;
  readonly tempDir: TempDirectory;
  readonly orientation: Orientation;
  readonly urlLauncher: UrlLauncher;
  readonly firebase: Firebase;
  readonly systemBars: SystemBars;
  readonly ringtone: RingtoneSetter;
  readonly permissions: PermissionService;
  readonly periodicTimers: PeriodicTimers;
  /** Network pictures kept on the device. */
  readonly imageCache: ImageCache;
  /** The in-app web view. */
  readonly webView: WebViewFactory;
  readonly wallpaper: WallpaperSetter;
  readonly shareSheet: ShareSheet;
  /** Opened by the app once its start page is drawn; late loads wait for it. */
  readonly startupGate: StartupGate;
  /** Files kept for use without a network. */
  readonly offlineCache: OfflineCache;
  /** The service worker and the app's new versions. */
  readonly appUpdates: AppUpdates;
}

/**
 * Shared by all importers of this module and kept until the next install, so fakes installed by
 * one test stay in place for the next.
 */
let installed: Platform | undefined;

/**
 * Replaces the whole set without merging. Code that kept the earlier object, or a service from it,
 * goes on using that one.
 */
export function installPlatform(services: Platform): void {
  installed = services;
}

/**
 * Throws instead of returning undefined, so callers need no check. Call it when a service is
 * needed, not while a module loads, as the set may not be installed by then.
 */
export function platform(): Platform {
  if (!installed) throw new Error('Platform services are not installed yet');
  return installed;
}
