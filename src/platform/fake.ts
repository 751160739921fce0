// Fakes of every platform service, for tests. Not imported by app code.
import { installPlatform, type Platform } from './container';
import { createFakeAdNetworks } from './adNetworks';
import { createFakeAnalyticsAgent } from './analytics/fakeAnalyticsAgent';
import { createFakeAssetBundle } from './assets/fakeAssetBundle';
import { FakeClock } from './clock/fakeClock';
import { createFakeConnectivity } from './connectivity';
import { createFakeCrypto } from './crypto';
import { createFakeDeviceInfo } from './device/fakeDeviceInfo';
import { createFakeErrorReporting } from './errorReporting';
import { FakeHistory } from './history';
import { createFakeHttpClient } from './http';
import { createFakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
import { createFakeLog } from './log/fakeLog';
import { createFakeFirebase } from './firebase';
import { createFakeOrientation } from './orientation';
import { createFakePreferences } from './preferences/fakePreferences';
import { createFakeAudioEngine } from './audioEngine';
import { createFakeId3Reader } from './id3';
import { createFakeMediaSessionService } from './mediaSession';
import { createFakeSystemBars } from './systemBars';
import { createFakeTempDirectory } from './tempDir';
import { createFakeUrlLauncher } from './urlLauncher';
import { createFakeRingtoneSetter } from './ringtone';
import { createFakePermissionService } from './permissions';
import { createFakePeriodicTimers } from './periodicTimer';
import { createFakeImageCache } from './imageCache';
import { createFakeWebViewFactory } from './webView';
import { createFakeWallpaperSetter } from './wallpaper';
import { createFakeShareSheet } from './share';

export { FakeClock } from './clock/fakeClock';
export { FakeHistory } from './history';
export { createFakeAnalyticsAgent } from './analytics/fakeAnalyticsAgent';
export { createFakeAssetBundle } from './assets/fakeAssetBundle';
export { createFakeDeviceInfo } from './device/fakeDeviceInfo';
export { createFakeErrorReporting } from './errorReporting';
export { createFakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
export { createFakeLog } from './log/fakeLog';
export { createFakePreferences } from './preferences/fakePreferences';
export { createFakeHttpClient } from './http';
export type {
  FakeHttpAnswer,
  FakeHttpHandler,
  FakeHttpOutcome,
  FakeHttpRoutes,
  RecordedRequest,
} from './http';
export { createFakeCrypto } from './crypto';
export { createFakeConnectivity } from './connectivity';
export { createFakeOrientation } from './orientation';
export { createFakeUrlLauncher, type FakeUrlLauncherOptions } from './urlLauncher';
export { createFakeFirebase, type FakeFirebaseOutcome } from './firebase';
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
} from './adNetworks';
export {
  createFakeAudioEngine,
  FakeAudioPlayer,
  type FakeAudioEngine,
  type FakeEventChanges,
  type FakePlayerCall,
  type FakePlayerScript,
} from './audioEngine';
export { createFakeId3Reader } from './id3';
export {
  createFakeMediaSessionService,
  RecordingAudioHandler,
  type FakeMediaSessionService,
} from './mediaSession';
export { createFakeTempDirectory } from './tempDir';
export { createFakeSystemBars } from './systemBars';
export {
  createFakeRingtoneSetter,
  type FakeRingtoneAnswer,
  type FakeRingtoneCall,
  type FakeRingtoneSetterOptions,
} from './ringtone';
export { createFakePermissionService } from './permissions';
export { createFakePeriodicTimers, FakePeriodicTimer } from './periodicTimer';
export { createFakeImageCache, type FakeImageCacheOptions } from './imageCache';
export {
  createFakeWebViewFactory,
  FakeWebView,
  type FakeWebViewFactory,
  type FakeWebViewLoad,
} from './webView';
export {
  createFakeWallpaperSetter,
  type FakeWallpaperAnswer,
  type FakeWallpaperCall,
} from './wallpaper';
export { createFakeShareSheet } from './share';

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
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh fake set (with optional replacements) and returns it. */
export function installFakePlatform<T extends Partial<Platform>>(overrides?: T): FakePlatform & T {
  const services = { ...createFakePlatform(), ...overrides } as FakePlatform & T;
  installPlatform(services);
  return services;
}
