export { BaseAudioHandler, type AudioHandler, type CustomActionExtras } from './sessionHandler';
export {
  audioServiceConfigFor,
  type AudioServiceConfig,
  type MediaSessionService,
  type MediaSessionStart,
} from './mediaSessionService';
export { createArtworkResolver, type ArtworkResolver } from './artwork';
export {
  createWebMediaSessionService,
  type WebMediaSessionOptions,
} from './webMediaSessionService';
export type { SessionAction, SessionActionDetails } from './sessionState';
export {
  initialPlaybackState,
  MediaControl,
  MediaItem,
  PlaybackState,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaAction,
  type MediaItemFields,
  type PlaybackStateFields,
} from './types';
export { createFakeMediaSessionService } from './fakeMediaSessionService';
export { RecordingAudioHandler, type FakeMediaSessionService } from './fakeMediaSessionService';
