export { AudioPlayerHandler, BasePlayerHandler } from './backgroundHandler';
export { isTrackFailure, PlatformException } from './playbackFailures';
export { TrackDurationUpdater } from './trackDurationUpdater';
export { audioAnswerTimeoutMs, runDetached } from './timeout';
