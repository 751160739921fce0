export { AudioPlayerCubit } from './audioPlayerCubit';
export { AudioPlayerCubitProvider, useAudioPlayerCubit } from './audioPlayerCubitContext';
export { playerHandlerOf } from './handlerSession';
