export {
  ActivePlayerCubit,
  ActivePlayerProvider,
  AudioHandlerHolder,
  AudioPlayerConfig,
  AudioPlaylist,
  AudioSourceType,
  AudioTrack,
  AudioTrackInfo,
  stoppedPlayerId,
  useActivePlayerCubit,
} from './state';
export { AudioPlayerHandler } from './handler';
export { AudioPlayerCubit, playerHandlerOf } from './cubit';
