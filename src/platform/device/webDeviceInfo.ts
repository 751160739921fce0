/*
 * Parses the user agent once at creation, but reads the language list afresh on each call.
 */
import { apiLevelFromUserAgent, type DeviceInfo } from './deviceInfo';

export function createWebDeviceInfo(): DeviceInfo {
  const level = apiLevelFromUserAgent(navigator.userAgent);
  return {
    androidApiLevel: () => level,
    preferredLocales: () => (navigator.languages.length > 0 ? navigator.languages : []),
  };
}
