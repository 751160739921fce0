import { createCubitContext } from '../../toolkit';
import type { AudioPlayerCubit } from './audioPlayerCubit';

const audioPlayerCubitContext = createCubitContext<AudioPlayerCubit>('AudioPlayerCubit');

/** The audio page's own player state holder, created on first read, closed with the page. */
export const AudioPlayerCubitProvider = audioPlayerCubitContext.Provider;

/** The `AudioPlayerCubit` of the nearest `AudioPlayerCubitProvider`. */
export const useAudioPlayerCubit = audioPlayerCubitContext.useCubitFromContext;
