import { startTransition, useRef, useState } from 'react';
import { useCubitListener, type StateCondition } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit';
import type { AudioPlayerState } from '../state';

/**
 * The page player's state for one view: the last state that passed `buildWhen` (compared with
 * the last one that passed, the holder's state at the first draw to begin with). The view is
 * redrawn as a transition, in slices that let the browser run between them, so a tap on play
 * and the player's first events are not held up by the page redrawing its controls.
 */
export function usePlayerViewState(buildWhen: StateCondition<AudioPlayerState>): AudioPlayerState {
  const cubit = useAudioPlayerCubit();
  const [shown, setShown] = useState(() => cubit.state);
  const built = useRef(shown);
  useCubitListener(cubit, (next) => {
    if (!buildWhen(built.current, next)) return;
    built.current = next;
    startTransition(() => {
      setShown(next);
    });
  });
  return shown;
}
