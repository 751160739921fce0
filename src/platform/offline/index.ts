export { OfflineCacheError, type KeepOutcome, type OfflineCache } from './offlineCache';
export { createWebOfflineCache } from './webOfflineCache';
export { createFakeOfflineCache, type FakeOfflineCache } from './fakeOfflineCache';
export type { AppUpdateStart, AppUpdates } from './appUpdates';
export { createWebAppUpdates } from './webAppUpdates';
export { createFakeAppUpdates, type FakeAppUpdates } from './fakeAppUpdates';
