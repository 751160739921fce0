// Fakes of every platform service, for tests. Not imported by app code.
import { installPlatform, type Platform } from './container';
import { createFakeAnalyticsAgent } from './analytics/analyticsAgent';
import { createFakeAssetBundle } from './assets/fakeAssetBundle';
import { FakeClock } from './clock/fakeClock';
import { createFakeDeviceInfo } from './device/fakeDeviceInfo';
import { createFakeErrorReporting } from './errorReporting/errorReporting';
import { FakeHistory } from './history';
import { createFakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
import { createFakeLog } from './log/log';
import { createFakePreferences } from './preferences/fakePreferences';

export { FakeClock } from './clock/fakeClock';
export { FakeHistory } from './history';
export { createFakeAnalyticsAgent } from './analytics/analyticsAgent';
export { createFakeAssetBundle } from './assets/fakeAssetBundle';
export { createFakeDeviceInfo } from './device/fakeDeviceInfo';
export { createFakeErrorReporting } from './errorReporting/errorReporting';
export { createFakeAppLifecycle } from './lifecycle/fakeAppLifecycle';
export { createFakeLog } from './log/log';
export { createFakePreferences } from './preferences/fakePreferences';

export function createFakePlatform() {
  return {
    clock: new FakeClock(),
    preferences: createFakePreferences(),
    assets: createFakeAssetBundle(),
    device: createFakeDeviceInfo(),
    lifecycle: createFakeAppLifecycle(),
    log: createFakeLog(),
    analytics: createFakeAnalyticsAgent(),
    errorReporting: createFakeErrorReporting(),
    history: new FakeHistory(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh fake set (with optional replacements) and returns it. */
export function installFakePlatform<T extends Partial<Platform>>(overrides?: T): FakePlatform & T {
  const services = { ...createFakePlatform(), ...overrides } as FakePlatform & T;
  installPlatform(services);
  return services;
}
