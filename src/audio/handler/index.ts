export { AudioPlayerHandler } from './audioPlayerHandler';
export { BasePlayerHandler } from './basePlayerHandler';
export { isTrackFailure, PlatformException } from './playbackFailures';
export { TrackDurationUpdater } from './trackDurationUpdater';
export { audioAnswerTimeoutMs, runDetached } from './timeout';
