export { AppUpdateGate, type AppUpdateGateDeps } from './appUpdateGate';
export { AudioWarmUp, audioWarmUpDelayMs, type AudioWarmUpDeps } from './audioWarmUp';
export { audioCacheName, packagedTrackPaths } from './packagedAudio';
export { startOfflineSupport, type OfflineServices, type OfflineSupport } from './offlineSupport';
export { takeOverAtStart } from './takeOverAtStart';
