export { installPlatform, platform, type Platform } from './container';
export { importAgainAfterFailure, loadOnce, type LoadOnce, preloadAll } from './loadOnce';
export type { Clock, Timer } from './clock/clock';
export { webClock } from './clock/webClock';
export { OperationTimeoutError, withTimeout } from './clock/withTimeout';
export type { Preferences } from './preferences/preferences';
export {
  AssetNotFoundError,
  type AssetBundle,
  type AssetLoadOptions,
  type PictureCopy,
} from './assets/assetBundle';
export type { DeviceInfo } from './device/deviceInfo';
export type { AppLifecycle, AppLifecycleState } from './lifecycle/appLifecycle';
export type { Log } from './log/log';
export type {
  AnalyticsAgent,
  AnalyticsParams,
  AnalyticsSettings,
} from './analytics/analyticsAgent';
export type {
  BeforeSend,
  BreadcrumbData,
  ErrorHint,
  ErrorReporting,
  ErrorReportingOptions,
  ReportEvent,
} from './errorReporting';
export type { DeviceOrientation, Orientation } from './orientation';
export { allOrientations, portraitOrientations } from './orientation';
export type { LaunchMode, LaunchOptions, UrlLauncher } from './urlLauncher';
export type { Firebase, FirebaseOptions } from './firebase';
export type { NavigatorHistory } from './history';
export type { SystemBars } from './systemBars';
export type { StartupGate } from './startupGate';
export {
  createWebHttpClient,
  BodyTooLargeError,
  type HttpClient,
  HttpFailure,
  type HttpFailureKind,
  type HttpRequestOptions,
  type HttpResponse,
  InvalidUrlError,
  NetworkError,
  type RecordedRequest,
  TimeoutError,
} from './http';
export { base64UrlNoPadding, createWebCrypto, type Crypto, utf8 } from './crypto';
export { type Connectivity, type ConnectivityResult, createWebConnectivity } from './connectivity';
export {
  type AdapterInitializationState,
  type AdapterStatus,
  type AdError,
  type AdFormat,
  adFormatSizes,
  type AdMob,
  type AdMobCall,
  type AdRequest,
  AdSize,
  type AdViewAdListener,
  type AdViewLoadResult,
  adViewRefreshMs,
  AdWidget,
  type AppLovinCall,
  type AppLovinMax,
  type BannerAd,
  type BannerAdListener,
  type BannerAdParams,
  type ConsentDebugSettings,
  type ConsentForm,
  type ConsentFormLoader,
  type ConsentInformation,
  type ConsentRequestParameters,
  type ConsentStatus,
  createWebAdNetworks,
  type FormError,
  type FullScreenAds,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type InterstitialAdLoader,
  type InterstitialListener,
  type LoadAdError,
  type MaxAd,
  MaxAdView,
  type MaxAdViewProps,
  type MaxConfiguration,
  type MaxError,
  type MethodChannel,
  MissingPluginException,
  type MobileAds,
  type ResponseInfo,
  umpOutdateChannelName,
} from './adNetworks';
export {
  ConcatenatingPlaylist,
  LoopMode,
  PlayerException,
  PlayerInterruptedException,
  UriAudioSource,
  type AudioEngine,
  type AudioPlayer,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './audioEngine';
export {
  audioServiceConfigFor,
  BaseAudioHandler,
  initialPlaybackState,
  MediaControl,
  MediaItem,
  PlaybackState,
  type AudioHandler,
  type AudioProcessingState,
  type AudioServiceConfig,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type CustomActionExtras,
  type MediaAction,
  type MediaItemFields,
  type MediaSessionService,
  type PlaybackStateFields,
} from './mediaSession';
export type { Id3Reader } from './id3';
export { safeFileName, TempFileError, type TempDirectory, type TempFile } from './tempDir';
export { PlatformFailure, type RingtoneSetter, type RingtoneTarget } from './ringtone';
export type { Permission, PermissionService, PermissionStatus } from './permissions';
export {
  timerAlreadyRunningMessage,
  type PeriodicTimer,
  type PeriodicTimers,
} from './periodicTimer';
export { ImageDownloadError, type ImageCache } from './imageCache';
export {
  PullToRefreshController,
  pullToRefreshTriggerDistance,
  WebViewHistory,
  type JavaScriptHandlerCallback,
  type NavigationKind,
  type NavigationPolicy,
  type NavigationRequest,
  type PullToRefreshOptions,
  type PullToRefreshState,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewFactory,
  type WebViewHandle,
  type WebViewParams,
  type WebViewSettings,
} from './webView';
export {
  wallpaperErrorText,
  wallpaperSetText,
  WallpaperUnsupportedError,
  type WallpaperLocationCode,
  type WallpaperSetter,
} from './wallpaper';
export { ShareUnavailableError, type ShareSheet } from './share';
export {
  type AppUpdateStart,
  type AppUpdates,
  type KeepOutcome,
  type OfflineCache,
  OfflineCacheError,
} from './offline';
