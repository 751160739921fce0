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
import { createWebAudioEngine } from './audioEngine';
import { createWebId3Reader } from './id3';
import { createArtworkResolver, createWebMediaSessionService } from './mediaSession';
import { createWebSystemBars } from './systemBars';
import { createWebTempDirectory } from './tempDir';
import { createWebUrlLauncher } from './urlLauncher';
import { createWebPermissionService } from './permissions';
import { createWebRingtoneSetter } from './ringtone';
import { createWebPeriodicTimers } from './periodicTimer';
import { createWebImageCache } from './imageCache';
import { createWebWebViewFactory } from './webView';
import { createWebWallpaperSetter } from './wallpaper';
import { createWebShareSheet } from './share';

export function createWebPlatform(): Platform {
  const assets = createWebAssetBundle();
  const log = createLog();
  const tempDir = createWebTempDirectory();
  const device = createWebDeviceInfo();
  return {
    clock: webClock,
    preferences: createWebPreferences(),
    assets,
    device,
    lifecycle: createWebAppLifecycle(),
    log,
    analytics: createWebAnalyticsAgent(),
    errorReporting: createSentryErrorReporting(),
    history: createBrowserHistory(),
    http: createWebHttpClient(webClock),
    crypto: createWebCrypto(),
    connectivity: createWebConnectivity(webClock),
    ...createWebAdNetworks(webClock, createWebPreferences()),
    audioEngine: createWebAudioEngine({ clock: webClock, assets }),
    mediaSession: createWebMediaSessionService({
      clock: webClock,
      resolveArtwork: createArtworkResolver(tempDir, assets),
      log,
    }),
    id3: createWebId3Reader({ clock: webClock }),
    tempDir,
    orientation: createWebOrientation(),
    urlLauncher: createWebUrlLauncher(),
    firebase: createWebFirebase(),
    systemBars: createWebSystemBars(),
    ringtone: createWebRingtoneSetter(device),
    permissions: createWebPermissionService(),
    periodicTimers: createWebPeriodicTimers(),
    imageCache: createWebImageCache({ clock: webClock, log }),
    webView: createWebWebViewFactory({ clock: webClock, assets }),
    wallpaper: createWebWallpaperSetter(),
    shareSheet: createWebShareSheet(tempDir),
  };
}
