import type { Platform } from './container';
import { createWebAdNetworks } from './adNetworks';
import { createWebAnalyticsAgent } from './analytics/analyticsAgent';
import { createWebAssetBundle } from './assets/webAssetBundle';
import { webClock } from './clock/webClock';
import { createWebConnectivity } from './connectivity';
import { createWebCrypto } from './crypto';
import { createWebDeviceInfo } from './device/webDeviceInfo';
import { createSentryErrorReporting } from './errorReporting';
import { createWebFirebase } from './firebase';
import { createBrowserHistory } from './history';
import { createWebHttpClient } from './http';
import { createWebAppLifecycle } from './lifecycle/webAppLifecycle';
import { createLog } from './log/log';
import { createWebOrientation } from './orientation';
import { createWebPreferences } from './preferences/webPreferences';
import { browserIdle, createStartupGate, startupGateFallbackMs } from './startupGate';
import { createWebSystemBars } from './systemBars';
import { createWebUrlLauncher } from './urlLauncher';
import { createWebPermissionService } from './permissions';
import { createWebRingtoneSetter } from './ringtone';
import { createWebPeriodicTimers } from './periodicTimer';
import { createWebWallpaperSetter } from './wallpaper';
import { createWebShareSheet } from './share';
import { createWebAppUpdates } from './offline';
import { createArtworkResolver } from './mediaSession';
import {
  lazyAudioEngine,
  lazyId3Reader,
  lazyImageCache,
  lazyMediaSession,
  lazyOfflineCache,
  lazyTempDirectory,
  lazyWebViewFactory,
} from './lazyServices';
import { loadOnce, preloadAll } from './loadOnce';

export function createWebPlatform(): Platform {
  const assets = createWebAssetBundle({ clock: webClock });
  const log = createLog();
  const device = createWebDeviceInfo();
  const startupGate = createStartupGate(webClock, startupGateFallbackMs, () =>
    browserIdle(webClock),
  );
  const afterStart = () => startupGate.whenOpen();
  // What the start page does not use comes in its own chunks.
  const tempDirCode = loadOnce(() =>
    import('./tempDir/webTempDirectory').then((module) => module.createWebTempDirectory()),
  );
  const tempDir = lazyTempDirectory(tempDirCode);
  const audioEngineCode = loadOnce(() =>
    import('./audioEngine/webAudioEngine').then((module) =>
      module.createWebAudioEngine({ clock: webClock, assets }),
    ),
  );
  const mediaSessionCode = loadOnce(() =>
    import('./mediaSession/webMediaSessionService').then((module) =>
      module.createWebMediaSessionService({
        clock: webClock,
        resolveArtwork: createArtworkResolver(tempDir, assets),
        log,
      }),
    ),
  );
  const imageCacheCode = loadOnce(() =>
    import('./imageCache/webImageCache').then((module) =>
      module.createWebImageCache({ clock: webClock, log }),
    ),
  );
  const webViewCode = loadOnce(() =>
    import('./webView/webWebView').then((module) =>
      module.createWebWebViewFactory({ clock: webClock, assets }),
    ),
  );
  const id3Code = loadOnce(() =>
    import('./id3/webId3Reader').then((module) => module.createWebId3Reader({ clock: webClock })),
  );
  const offlineCacheCode = loadOnce(() =>
    import('./offline/webOfflineCache').then((module) => module.createWebOfflineCache()),
  );
  // Loaded once the start page is drawn and the page idle, so a first tap waits on no network.
  void startupGate
    .whenIdle()
    .then(() =>
      preloadAll([
        tempDirCode,
        audioEngineCode,
        mediaSessionCode,
        imageCacheCode,
        webViewCode,
        id3Code,
        offlineCacheCode,
      ]),
    );
  return {
    clock: webClock,
    preferences: createWebPreferences(),
    assets,
    device,
    lifecycle: createWebAppLifecycle(),
    log,
    analytics: createWebAnalyticsAgent(),
    errorReporting: createSentryErrorReporting({ loadAfter: afterStart }),
    history: createBrowserHistory(),
    http: createWebHttpClient(webClock),
    crypto: createWebCrypto(),
    connectivity: createWebConnectivity(webClock),
    ...createWebAdNetworks(webClock, createWebPreferences()),
    audioEngine: lazyAudioEngine(audioEngineCode),
    mediaSession: lazyMediaSession(mediaSessionCode),
    id3: lazyId3Reader(id3Code),
    tempDir,
    orientation: createWebOrientation(),
    urlLauncher: createWebUrlLauncher(),
    firebase: createWebFirebase(afterStart),
    systemBars: createWebSystemBars(),
    ringtone: createWebRingtoneSetter(device),
    permissions: createWebPermissionService(),
    periodicTimers: createWebPeriodicTimers(),
    imageCache: lazyImageCache(imageCacheCode),
    webView: lazyWebViewFactory(webViewCode),
    wallpaper: createWebWallpaperSetter(),
    shareSheet: createWebShareSheet(tempDir),
    startupGate,
    offlineCache: lazyOfflineCache(offlineCacheCode),
    appUpdates: createWebAppUpdates(afterStart),
  };
}
