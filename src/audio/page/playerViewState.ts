import { useCubit, useCubitInTransition, type StateCondition } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import type { AudioPlayerState } from '../state/audioPlayerState';

/**
 * The page player's state for a view that only shows it (the text, the cover art), by the view's
 * rebuild rule. It redraws as a transition, so a tap on play and the player's first events are
 * not held up by it.
 */
export function usePlayerViewState(buildWhen: StateCondition<AudioPlayerState>): AudioPlayerState {
  return useCubitInTransition(useAudioPlayerCubit(), buildWhen);
}

/**
 * The page player's state for a control, by its rebuild rule: redrawn within the change that
 * caused it, so a control never shows the player later than the next frame. Controls keep their
 * faces apart (memoised on what they draw), so such a redraw touches only what really changed;
 * a tap still reads `cubit.state`, never what was drawn.
 */
export function usePlayerControlState(
  buildWhen: StateCondition<AudioPlayerState>,
): AudioPlayerState {
  return useCubit(useAudioPlayerCubit(), buildWhen);
}
