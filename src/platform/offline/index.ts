export type { OfflineCache } from './offlineCache';
export type { AppUpdates } from './appUpdates';
