import type { Platform } from './container';
import { createWebAdNetworks } from './adNetworks/webAdNetworks';
import { createWebAnalyticsAgent } from './analytics/analyticsAgent';
import { createWebAssetBundle } from './assets/webAssetBundle';
import { webClock } from './clock/webClock';
import { createWebConnectivity } from './connectivity/webConnectivity';
import { createWebCrypto } from './crypto/webCrypto';
import { createWebDeviceInfo } from './device/webDeviceInfo';
import { createSentryErrorReporting } from './errorReporting';
import { createWebFirebase } from './firebase';
import { createBrowserHistory } from './history';
import { createWebHttpClient } from './http/webHttpClient';
import { createWebAppLifecycle } from './lifecycle/webAppLifecycle';
import { createLog } from './log/log';
import { createWebOrientation } from './orientation';
import { createWebPreferences } from './preferences/webPreferences';
import { createWebUrlLauncher } from './urlLauncher';

export function createWebPlatform(): Platform {
  return {
    clock: webClock,
    preferences: createWebPreferences(),
    assets: createWebAssetBundle(),
    device: createWebDeviceInfo(),
    lifecycle: createWebAppLifecycle(),
    log: createLog(),
    analytics: createWebAnalyticsAgent(),
    errorReporting: createSentryErrorReporting(),
    history: createBrowserHistory(),
    http: createWebHttpClient(webClock),
    crypto: createWebCrypto(),
    connectivity: createWebConnectivity(webClock),
    ...createWebAdNetworks(webClock, createWebPreferences()),
    orientation: createWebOrientation(),
    urlLauncher: createWebUrlLauncher(),
    firebase: createWebFirebase(),
  };
}
