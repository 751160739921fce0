export {
  PlayerException,
  type AudioEngine,
  type AudioPlayer,
  type PlaybackEvent,
} from './audioEngine';
export { ConcatenatingPlaylist, UriAudioSource } from './concatenatingPlaylist';
export { LoopMode } from './loopMode';
