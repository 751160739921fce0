export { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerStatus';
export { AudioType, RingtoneKind } from './setAsKinds';
export { AudioPlaylist, AudioSourceType, AudioTrack, AudioTrackInfo } from './audioPlaylist';
export { AudioPlayerConfig, type AudioPlayerConfigFields } from './audioPlayerConfig';
export { emptyPlayerError, PlayerError } from './playerError';
export type { MediaStateSnapshot } from './mediaState';
export { AudioPlayerState, type AudioPlayerStateChanges } from './audioPlayerState';
export { type AudioHandlerContract, AudioHandlerHolder } from './handlerHolder';
export { AudioPageCubit, AudioPageCubitProvider, AudioPageState } from './audioPage';
