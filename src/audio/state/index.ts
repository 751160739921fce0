export {
  ActivePlayerStatus,
  AudioPlayerType,
  AudioSourceType,
  AudioType,
  RingtoneKind,
  TracksStatus,
} from './enums';
export { AudioPlaylist, AudioPlaylistBase, AudioTrack, AudioTrackInfo } from './playlist';
export { AudioPlayerConfig, type AudioPlayerConfigFields } from './audioPlayerConfig';
export { emptyPlayerError, PlayerError } from './playerError';
export type { MediaStateSnapshot } from './mediaState';
export {
  AudioPlayerState,
  type AudioPlayerStateChanges,
  type AudioPlayerStateFields,
} from './audioPlayerState';
export { type AudioHandlerContract, AudioHandlerHolder } from './audioHandlerHolder';
export { AudioPageCubit, AudioPageState } from './audioPage';
