export { installPlatform, platform, type Platform } from './container';
export { importAgainAfterFailure, loadOnce, type LoadOnce, preloadAll } from './loading';
export { yieldToMain } from './tasks';
export { OperationTimeoutError, withTimeout, type Clock, type Timer } from './clock';
export type { Preferences } from './preferences';
export type { AssetBundle } from './assets';
export type { AppLifecycle, AppLifecycleState } from './lifecycle';
export type { Log } from './log';
export type { AnalyticsAgent } from './analytics';
export type {
  ErrorHint,
  ErrorReporting,
  ErrorReportingOptions,
  ReportEvent,
} from './errorReporting';
export { allOrientations, portraitOrientations, type Orientation } from './orientation';
export type { UrlLauncher } from './urlLauncher';
export type { Firebase, FirebaseOptions } from './firebase';
export type { NavigatorHistory } from './history';
export { type HttpClient, NetworkError, TimeoutError } from './http';
export { base64UrlNoPadding, type Crypto, utf8 } from './crypto';
export type { Connectivity, ConnectivityResult } from './connectivity';
export {
  type AdapterStatus,
  AdSize,
  type AdViewAdListener,
  AdWidget,
  type BannerAd,
  type FullScreenAds,
  type InterstitialAd,
  type InterstitialListener,
  MaxAdView,
  type MaxError,
  type MethodChannel,
  umpOutdateChannelName,
} from './adNetworks';
export {
  ConcatenatingPlaylist,
  LoopMode,
  PlayerException,
  UriAudioSource,
  type AudioEngine,
  type AudioPlayer,
  type PlaybackEvent,
} from './audioEngine';
export {
  audioServiceConfigFor,
  BaseAudioHandler,
  MediaControl,
  MediaItem,
  PlaybackState,
  type AudioHandler,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type CustomActionExtras,
  type MediaAction,
  type MediaSessionService,
} from './mediaSession';
export { safeFileName, type TempDirectory, type TempFile } from './tempDir';
export { PlatformFailure } from './ringtone';
export type { PeriodicTimer, PeriodicTimers } from './periodicTimer';
export type { ImageCache } from './imageCache';
export {
  PullToRefreshController,
  pullToRefreshTriggerDistance,
  type JavaScriptHandlerCallback,
  type NavigationPolicy,
  type NavigationRequest,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './webView';
export { wallpaperErrorText, type WallpaperSetter } from './wallpaper';
export type { ShareSheet } from './share';
export type { AppUpdates, OfflineCache } from './offline';
