export { AudioPlayerHandler, BasePlayerHandler } from './backgroundHandler';
export { handlerActions } from './customActions';
export { isTrackFailure, PlatformException } from './playbackFailures';
export { TrackDurationUpdater } from './trackDurationUpdater';
export { audioAnswerTimeoutMs, runDetached } from './timeout';
