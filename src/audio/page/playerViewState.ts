import { useCubit, useCubitInTransition, type StateCondition } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import type { AudioPlayerState } from '../state/audioPlayerState';

/**
 * The page player's state for a view, by the view's rebuild rule. It redraws as a transition, so
 * a tap on play and the player's first events are not held up by it; a control's tap reads
 * `cubit.state`, never what was drawn.
 */
export function usePlayerViewState(buildWhen: StateCondition<AudioPlayerState>): AudioPlayerState {
  return useCubitInTransition(useAudioPlayerCubit(), buildWhen);
}

/**
 * The page player's state for the play/pause button, by its rebuild rule: redrawn within the
 * change that caused it, so the button never shows the player later than the next frame. Its
 * face is memoised on what it draws, so the redraw is small; a tap still reads `cubit.state`.
 */
export function usePlayerControlState(
  buildWhen: StateCondition<AudioPlayerState>,
): AudioPlayerState {
  return useCubit(useAudioPlayerCubit(), buildWhen);
}
