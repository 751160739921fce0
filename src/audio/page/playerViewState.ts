import { useCubitInTransition, type StateCondition } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit';
import type { AudioPlayerState } from '../state';

/**
 * The page player's state for one view, by the view's rebuild rule. The view redraws as a
 * transition, so a tap on play and the player's first events are not held up by the page
 * redrawing its controls.
 */
export function usePlayerViewState(buildWhen: StateCondition<AudioPlayerState>): AudioPlayerState {
  return useCubitInTransition(useAudioPlayerCubit(), buildWhen);
}
