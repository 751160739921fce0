export { ActivePlayerCubit, ActivePlayerState, stoppedPlayerId } from './activePlayer';
export { ActivePlayerProvider, useActivePlayerCubit } from './activePlayerContext';
