/*
 * Builds the browser's platform services and returns them as one `Platform` object. Some are
 * created directly; seven others sit behind dynamic imports and are handed out through wrappers
 * made before their code has arrived. The startup gate sets the timing: error reporting, Firebase
 * and app updates are given its opening to wait for, and its idle promise starts the preload of
 * the seven. The clock, log, asset bundle and temporary directory are shared between services.
 */
import type { Platform } from './container';
import { createWebAdNetworks } from './adNetworks/webAdNetworks';
import { createWebAnalyticsAgent } from './analytics/webAnalyticsAgent';
import { createWebAssetBundle } from './assets/webAssetBundle';
import { webClock } from './clock/webClock';
import { createWebConnectivity } from './connectivity/webConnectivity';
import { createWebCrypto } from './crypto/webCrypto';
import { createWebDeviceInfo } from './device/webDeviceInfo';
import { createSentryErrorReporting } from './errorReporting/webErrorReporting';
import { createWebFirebase } from './firebase/webFirebase';
import { createBrowserHistory } from './history/webHistory';
import { createWebHttpClient } from './http/webHttpClient';
import { createWebAppLifecycle } from './lifecycle/webAppLifecycle';
import { createWebLog } from './log/webLog';
import { createWebOrientation } from './orientation/webOrientation';
import { createWebPreferences } from './preferences/webPreferences';
import { createWebStartupGate } from './startupGate/webStartupGate';
import { createWebSystemBars } from './systemBars/webSystemBars';
import { createWebUrlLauncher } from './urlLauncher/webUrlLauncher';
import { createWebPermissionService } from './permissions/webPermissions';
import { createWebRingtoneSetter } from './ringtone/webRingtoneSetter';
import { createWebPeriodicTimers } from './periodicTimer/webPeriodicTimers';
import { createWebWallpaperSetter } from './wallpaper/webWallpaperSetter';
import { createWebShareSheet } from './share/webShareSheet';
import { createWebAppUpdates } from './offline/webAppUpdates';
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
import { loadOnce, preloadAll } from './loading';

// Views that are handed no clock fall back on this one.
export { webClock } from './clock/webClock';

/**
 * A call already starts work: it sets the gate's fallback timer and chains the preload. Each call
 * builds a gate of its own, so opening one platform's gate does not release what waits on
 * another's.
 */
export function createWebPlatform(): Platform {
  const assets = createWebAssetBundle({ clock: webClock });
  const log = createWebLog();
  const device = createWebDeviceInfo();
  // Nothing in this function opens the gate; that is left to whoever holds the returned
  // `startupGate`. Failing that, it opens after 15,000 ms, and the idle wait adds at most about
  // 2,000 ms, so the preload starts after roughly 17,000 ms at the latest.
  const startupGate = createWebStartupGate(webClock);
  // Asked after the opening, this answers a promise that is already resolved, so a latecomer does
  // not wait again.
  const afterStart = () => startupGate.whenOpen();
  // What the start page does not use comes in its own chunks.
  const tempDirCode = loadOnce(() =>
    import('./tempDir/webTempDirectory').then((module) => module.createWebTempDirectory()),
  );
  // The media session's artwork, the share sheet and the returned platform must all use this one
  // directory. Where files live in memory only, a second directory would not see what was written
  // to the first.
  const tempDir = lazyTempDirectory(tempDirCode);
  // The module path stays a literal so that a bundler can split the code off; a static import of
  // the same module in the start code would undo that.
  const audioEngineCode = loadOnce(() =>
    import('./audioEngine/webAudioEngine').then((module) =>
      module.createWebAudioEngine({ clock: webClock, assets }),
    ),
  );
  // The artwork resolver is handed the `tempDir` wrapper, not the loaded directory, so this loader
  // need not be ordered after the one for the temporary directory.
  const mediaSessionCode = loadOnce(() =>
    import('./mediaSession/webMediaSessionService').then((module) =>
      module.createWebMediaSessionService({
        clock: webClock,
        resolveArtwork: createArtworkResolver(tempDir, assets),
        log,
      }),
    ),
  );
  // Each loader is used twice, by its wrapper in the returned object and by `preloadAll`; one left
  // out of that list gets no head start.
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
  // Order matters around the spread of the ad networks: a key written after it would replace one
  // of the same name that the spread brings in.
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
