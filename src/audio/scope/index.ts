import { createCubitContext } from '../../toolkit';
import type { AudioPlayerCubit } from '../cubit';
import type { AudioPageCubit } from '../state';

const playerContext = createCubitContext<AudioPlayerCubit>('AudioPlayerCubit');
const pageContext = createCubitContext<AudioPageCubit>('AudioPageCubit');

/** The audio page's own player state holder, created on first read, closed with the page. */
export const AudioPlayerCubitProvider = playerContext.Provider;
export const useAudioPlayerCubit = playerContext.useCubitFromContext;

/** The audio page's second state holder; nothing reads it. */
export const AudioPageCubitProvider = pageContext.Provider;
export const useAudioPageCubit = pageContext.useCubitFromContext;
