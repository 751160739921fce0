export * from './state';
export {
  AudioPlayerHandler,
  BasePlayerHandler,
  PlatformException,
  TrackDurationUpdater,
} from './handler';
export {
  AudioPlayerCubit,
  AudioTrackFailure,
  AudioTrackRepository,
  BaseAudioPlayerCubit,
  CoverArtReader,
  playerHandlerOf,
} from './cubit';
