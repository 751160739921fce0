export { audioPlayerPageKind } from './audioPlayerPageKind';
export {
  AudioHandlerHolder,
  AudioPlayerConfig,
  type AudioPlayerConfigFields,
  AudioPlaylist,
  AudioSourceType,
  AudioTrack,
  AudioTrackInfo,
} from './state';
