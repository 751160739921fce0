export { BaseAudioHandler, type AudioHandler, type CustomActionExtras } from './sessionHandler';
export { audioServiceConfigFor, type MediaSessionService } from './mediaSessionService';
export { createArtworkResolver } from './artwork';
export {
  MediaControl,
  MediaItem,
  PlaybackState,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaAction,
} from './types';
