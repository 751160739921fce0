export { AudioPlayerCubit } from './audioPlayerCubit';
export { AudioPlayerCubitProvider, useAudioPlayerCubit } from './audioPlayerCubitContext';
export { BaseAudioPlayerCubit } from './baseAudioPlayerCubit';
export { playerHandlerOf } from './handlerSession';
export { trackLoadingErrorOf } from './trackLoading';
export {
  AudioTrackFailure,
  AudioTrackRepository,
  FormatError,
  Repository,
} from './audioTrackRepository';
export { CoverArtReader } from './coverArtReader';
