import type { Platform } from './container';
import { createWebAdNetworks } from './adNetworks/webAdNetworks';
import { createWebAnalyticsAgent } from './analytics/analyticsAgent';
import { createWebAssetBundle } from './assets/webAssetBundle';
import { webClock } from './clock/webClock';
import { createWebConnectivity } from './connectivity/webConnectivity';
import { createWebCrypto } from './crypto/webCrypto';
import { createWebDeviceInfo } from './device/webDeviceInfo';
import { createConsoleErrorReporting } from './errorReporting/errorReporting';
import { createBrowserHistory } from './history';
import { createWebHttpClient } from './http/webHttpClient';
import { createWebAppLifecycle } from './lifecycle/webAppLifecycle';
import { createLog } from './log/log';
import { createWebPreferences } from './preferences/webPreferences';

export function createWebPlatform(): Platform {
  return {
    clock: webClock,
    preferences: createWebPreferences(),
    assets: createWebAssetBundle(),
    device: createWebDeviceInfo(),
    lifecycle: createWebAppLifecycle(),
    log: createLog(),
    analytics: createWebAnalyticsAgent(),
    errorReporting: createConsoleErrorReporting(),
    history: createBrowserHistory(),
    http: createWebHttpClient(webClock),
    crypto: createWebCrypto(),
    connectivity: createWebConnectivity(webClock),
    ...createWebAdNetworks(webClock, createWebPreferences()),
  };
}
