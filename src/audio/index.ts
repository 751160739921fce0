export { audioPlayerPageKind } from './audioPlayerPageKind';
export {
  AudioPlayerConfig,
  type AudioPlayerConfigFields,
  AudioPlaylist,
  AudioSourceType,
  AudioTrack,
  AudioTrackInfo,
} from './state';
