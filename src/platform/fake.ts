// Fakes of every platform service, for tests. Not imported by app code.
import { installPlatform, type Platform } from './container';
import { createFakeAdNetworks } from './adNetworks/fakeAdNetworks';
import { createFakeAnalyticsAgent } from './analytics/fakeAnalyticsAgent';
import { createFakeAssetBundle } from './assets/fakeAssetBundle';
import { FakeClock } from './clock/fakeClock';
import { createFakeConnectivity } from './connectivity/fakeConnectivity';
import { createFakeCrypto } from './crypto/fakeCrypto';
import { createFakeDeviceInfo } from './device/fakeDeviceInfo';
import { createFakeErrorReporting } from './errorReporting/fakeErrorReporting';
import { FakeHistory } from './history/fakeHistory';
import { createFakeHttpClient } from './http/fakeHttpClient';
import { createFakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
import { createFakeLog } from './log/fakeLog';
import { createFakeFirebase } from './firebase/fakeFirebase';
import { createFakeOrientation } from './orientation/fakeOrientation';
import { createFakePreferences } from './preferences/fakePreferences';
import { createFakeAudioEngine } from './audioEngine/fakeAudioEngine';
import { createFakeId3Reader } from './id3/fakeId3Reader';
import { createFakeMediaSessionService } from './mediaSession/fakeMediaSessionService';
import { createFakeSystemBars } from './systemBars/fakeSystemBars';
import { createFakeTempDirectory } from './tempDir/fakeTempDirectory';
import { createFakeUrlLauncher } from './urlLauncher/fakeUrlLauncher';
import { createFakeRingtoneSetter } from './ringtone/fakeRingtoneSetter';
import { createFakePermissionService } from './permissions/fakePermissions';
import { createFakePeriodicTimers } from './periodicTimer/fakePeriodicTimer';
import { createFakeImageCache } from './imageCache/fakeImageCache';
import { createFakeWebViewFactory } from './webView/fakeWebView';
import { createFakeWallpaperSetter } from './wallpaper/fakeWallpaperSetter';
import { createFakeShareSheet } from './share/fakeShareSheet';
import { createFakeStartupGate } from './startupGate/fakeStartupGate';
import { createFakeAppUpdates } from './offline/fakeAppUpdates';
import { createFakeOfflineCache } from './offline/fakeOfflineCache';

export { FakeClock } from './clock/fakeClock';
export { FakeHistory } from './history/fakeHistory';
export { createFakeAnalyticsAgent } from './analytics/fakeAnalyticsAgent';
export { createFakeAssetBundle } from './assets/fakeAssetBundle';
export { createFakeDeviceInfo } from './device/fakeDeviceInfo';
export { createFakeErrorReporting } from './errorReporting/fakeErrorReporting';
export { createFakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
export { createFakeLog } from './log/fakeLog';
export { createFakePreferences } from './preferences/fakePreferences';
export { createFakeHttpClient } from './http/fakeHttpClient';
export type {
  FakeHttpAnswer,
  FakeHttpHandler,
  FakeHttpOutcome,
  FakeHttpRoutes,
  RecordedRequest,
} from './http/fakeHttpClient';
export { createFakeCrypto } from './crypto/fakeCrypto';
export { createFakeConnectivity } from './connectivity/fakeConnectivity';
export { createFakeOrientation } from './orientation/fakeOrientation';
export { createFakeUrlLauncher, type FakeUrlLauncherOptions } from './urlLauncher/fakeUrlLauncher';
export { createFakeFirebase, type FakeFirebaseOutcome } from './firebase/fakeFirebase';
export {
  createFakeAdMob,
  createFakeAdNetworks,
  createFakeAppLovinMax,
  createFakeUmpChannel,
  type FakeAdMob,
  type FakeAdMobOptions,
  type FakeAdMobScript,
  type FakeAppLovinMax,
  type FakeAppLovinMaxOptions,
  type FakeUmpChannel,
} from './adNetworks/fakeAdNetworks';
export {
  createFakeAudioEngine,
  FakeAudioPlayer,
  type FakeAudioEngine,
  type FakeEventChanges,
  type FakePlayerCall,
  type FakePlayerScript,
} from './audioEngine/fakeAudioEngine';
export { createFakeId3Reader } from './id3/fakeId3Reader';
export {
  createFakeMediaSessionService,
  RecordingAudioHandler,
  type FakeMediaSessionService,
} from './mediaSession/fakeMediaSessionService';
export { createFakeTempDirectory } from './tempDir/fakeTempDirectory';
export { createFakeSystemBars } from './systemBars/fakeSystemBars';
export {
  createFakeRingtoneSetter,
  type FakeRingtoneAnswer,
  type FakeRingtoneCall,
  type FakeRingtoneSetterOptions,
} from './ringtone/fakeRingtoneSetter';
export { createFakePermissionService } from './permissions/fakePermissions';
export { createFakePeriodicTimers, FakePeriodicTimer } from './periodicTimer/fakePeriodicTimer';
export { createFakeImageCache, type FakeImageCacheOptions } from './imageCache/fakeImageCache';
export {
  createFakeWebViewFactory,
  FakeWebView,
  type FakeWebViewFactory,
  type FakeWebViewLoad,
} from './webView/fakeWebView';
export {
  createFakeWallpaperSetter,
  type FakeWallpaperAnswer,
  type FakeWallpaperCall,
} from './wallpaper/fakeWallpaperSetter';
export { createFakeShareSheet } from './share/fakeShareSheet';
export { createFakeStartupGate } from './startupGate/fakeStartupGate';

export { createFakeAppUpdates, type FakeAppUpdates } from './offline/fakeAppUpdates';
export { createFakeOfflineCache, type FakeOfflineCache } from './offline/fakeOfflineCache';

export function createFakePlatform() {
  const clock = new FakeClock();
  return {
    clock,
    preferences: createFakePreferences(),
    assets: createFakeAssetBundle(),
    device: createFakeDeviceInfo(),
    lifecycle: createFakeAppLifecycle(),
    log: createFakeLog(),
    analytics: createFakeAnalyticsAgent(),
    errorReporting: createFakeErrorReporting(),
    history: new FakeHistory(),
    http: createFakeHttpClient(),
    crypto: createFakeCrypto(),
    connectivity: createFakeConnectivity(),
    ...createFakeAdNetworks({ clock }),
    audioEngine: createFakeAudioEngine({ clock }),
    mediaSession: createFakeMediaSessionService({ clock }),
    id3: createFakeId3Reader(),
    tempDir: createFakeTempDirectory(),
    orientation: createFakeOrientation(),
    urlLauncher: createFakeUrlLauncher(),
    firebase: createFakeFirebase(),
    systemBars: createFakeSystemBars(),
    ringtone: createFakeRingtoneSetter(),
    permissions: createFakePermissionService(),
    periodicTimers: createFakePeriodicTimers(clock),
    imageCache: createFakeImageCache(),
    webView: createFakeWebViewFactory(),
    wallpaper: createFakeWallpaperSetter(),
    shareSheet: createFakeShareSheet(),
    startupGate: createFakeStartupGate(),
    offlineCache: createFakeOfflineCache(),
    appUpdates: createFakeAppUpdates(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh fake set (with optional replacements) and returns it. */
export function installFakePlatform<T extends Partial<Platform>>(overrides?: T): FakePlatform & T {
  const services = { ...createFakePlatform(), ...overrides } as FakePlatform & T;
  installPlatform(services);
  return services;
}
