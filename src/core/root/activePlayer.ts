import type { ActivePlayerCubit } from '../../audio';
import { createCubitContext } from '../../toolkit';

const activePlayerContext = createCubitContext<ActivePlayerCubit>('ActivePlayerCubit');

/** Holds the app-wide `ActivePlayerCubit`, created on its first read. */
export const ActivePlayerCubitProvider = activePlayerContext.Provider;

/** The app-wide `ActivePlayerCubit`. */
export const useActivePlayerCubit = activePlayerContext.useCubitFromContext;
