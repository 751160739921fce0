/*
 * Device answers that tests can change midway: both methods read through `this`, so they must be
 * called on the object.
 */
import type { DeviceInfo } from './deviceInfo';

export function createFakeDeviceInfo(
  options: { apiLevel?: number; locales?: readonly string[] } = {},
): DeviceInfo & { apiLevel: number; locales: readonly string[] } {
  return {
    apiLevel: options.apiLevel ?? 34,
    locales: options.locales ?? ['en-US'],
    androidApiLevel() {
      return this.apiLevel;
    },
    preferredLocales() {
      return this.locales;
    },
  };
}
