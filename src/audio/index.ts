export { audioPlayerPageKind } from './audioPlayerPageKind';
export { AudioHandlerHolder } from './state/handlerHolder';
export { AudioPlayerConfig } from './state/audioPlayerConfig';
export { AudioPlaylist, AudioSourceType, AudioTrack, AudioTrackInfo } from './state/audioPlaylist';
