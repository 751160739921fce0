export { AudioPlayerCubit } from './audioPlayerCubit';
export { AudioPlayerCubitProvider, useAudioPlayerCubit } from './audioPlayerCubitContext';
export { BaseAudioPlayerCubit, playerHandlerOf, trackLoadingErrorOf } from './baseAudioPlayerCubit';
export {
  AudioTrackFailure,
  AudioTrackRepository,
  FormatError,
  Repository,
} from './audioTrackRepository';
export { CoverArtReader } from './coverArtReader';
