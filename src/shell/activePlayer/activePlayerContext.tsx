import { createCubitContext } from '../../toolkit';
import { type ActivePlayerCubit } from './activePlayer';

const activePlayerContext = createCubitContext<ActivePlayerCubit>('ActivePlayerCubit');

/** Holds the app-wide `ActivePlayerCubit` for the whole view hierarchy; the root provides it. */
export const ActivePlayerProvider = activePlayerContext.Provider;

/** The app-wide `ActivePlayerCubit` of the nearest `ActivePlayerProvider`. */
export const useActivePlayerCubit = activePlayerContext.useCubitFromContext;
