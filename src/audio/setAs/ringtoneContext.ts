import { useEffect, useMemo, useRef } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { Platform } from '../../platform';
import { useAppServices } from '../../shell/appServices';
import { useSnackBars, type SnackBars } from '../../toolkit';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';

/** What a set-as run needs from the view that started it. */
export interface RingtoneContext {
  /** The snack-bar host serving the view; kept for the whole run. */
  readonly snackBars: SnackBars;
  /** The page theme, for the error snack bar's colours. */
  readonly theme: Theme;
  /** The page's player state at the time of the call. */
  readonly playerState: () => AudioPlayerState;
  /** Whether the view is still in the hierarchy. */
  readonly isMounted: () => boolean;
  /** Closes the menu that holds the entry, when that menu is still open; nothing else. */
  readonly closeMenu: () => void;
  /** Where the track goes, and where a failure is logged. */
  readonly services: Pick<Platform, 'ringtone' | 'permissions' | 'log'>;
}

/** A context that the app bar's overflow entries can reach outside of rendering. */
export interface RingtoneContextSource {
  current(): RingtoneContext | undefined;
}

const noMenu = () => undefined;

/** The context of the calling view; `closeMenu` closes the menu it is drawn in, if any. */
export function useRingtoneContext(closeMenu: () => void = noMenu): RingtoneContext {
  const snackBars = useSnackBars();
  const theme = useTheme();
  const cubit = useAudioPlayerCubit();
  const services = useAppServices().platform;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      snackBars,
      theme,
      playerState: () => cubit.state,
      isMounted: () => mounted.current,
      closeMenu,
      services,
    }),
    [snackBars, theme, cubit, closeMenu, services],
  );
}

/** Holds the context of the view that last attached itself, until it detaches. */
export class RingtoneContextSlot implements RingtoneContextSource {
  private held: RingtoneContext | undefined;

  current(): RingtoneContext | undefined {
    return this.held;
  }

  /** Holds `context`; the returned function lets it go again (if still held). */
  attach(context: RingtoneContext): () => void {
    this.held = context;
    return () => {
      if (this.held === context) this.held = undefined;
    };
  }
}
