export { AudioPlayerHandler } from './backgroundHandler';
export { handlerActions } from './customActions';
export { audioAnswerTimeoutMs, runDetached } from './timeout';
