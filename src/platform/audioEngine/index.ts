export {
  PlayerException,
  PlayerInterruptedException,
  type AudioEngine,
  type AudioPlayer,
  type PlaybackEvent,
  type PlayerErrorCode,
  type ProcessingState,
  type SeekOptions,
  type SequenceState,
  type SetAudioSourceOptions,
} from './audioEngine';
export {
  ConcatenatingPlaylist,
  UriAudioSource,
  type PlaylistChange,
} from './concatenatingPlaylist';
export { LoopMode } from './loopMode';
export { createWebAudioEngine, type WebAudioEngineOptions } from './webAudioEngine';
export type { MediaElementLike } from './mediaElement';
export { createFakeAudioEngine } from './fakeAudioEngine';
export {
  FakeAudioPlayer,
  type FakeAudioEngine,
  type FakeEventChanges,
  type FakePlayerCall,
  type FakePlayerScript,
} from './fakeAudioEngine';
