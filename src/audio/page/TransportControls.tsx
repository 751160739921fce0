/*
 * Draws the row of player buttons under one layout. Each player button watches the state through
 * its own filter, so TransportControls itself watches none and a change redraws just the buttons
 * it concerns. Wrappers such as SkipButton read the cubit and hand plain props to memoized faces.
 * Taps look at the cubit's present state again, since the drawn one may be out of date. The
 * track-list toggle uses the panel animation instead of the player.
 */
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { argbToCss, withOpacity } from '../../shell/config';
import { LoopMode } from '../../platform';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import type { PanelAnimation } from './panelAnimation';
import { PlayPauseButton } from './PlayPauseButton';
import { canSkipWithin, repeatBuildWhen, skipButtonBuildWhen, type SkipDirection } from './rules';
import { usePlayerViewState } from './playerViewState';

const skipIconSize = 26;
const toggleIconSize = 22;

/** The toolkit's highlight colours, light and dark. */
const highlightColors = { light: 0x66bcbcbc, dark: 0x40cccccc } as const;

interface ControlFaceProps {
  readonly enabled: boolean;
  /**
   * Should keep its identity between renders, or the memoized faces redraw each time; the wrappers
   * use useCallback for this.
   */
  readonly onTap: () => void;
}

const RepeatFace = memo(function RepeatFace({
  enabled,
  loopMode,
  onTap,
}: ControlFaceProps & { readonly loopMode: LoopMode }) {
  const scheme = useTheme().app.colorScheme;
  // Every mode but `off` counts as repeating for the colour and the pressed state; only `one`
  // changes the icon.
  const repeating = loopMode !== LoopMode.off;
  // The same colour is set again for the disabled button at 0.38 opacity, in place of MUI's grey,
  // so a disabled button still shows whether repeat is on.
  const color = repeating
    ? argbToCss(scheme.primary, 'rgba')
    : argbToCss(withOpacity(scheme.onBackground, 0.7), 'rgba');
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeating}
      disabled={!enabled}
      onClick={onTap}
      sx={{ color, '&.Mui-disabled': { color, opacity: 0.38 } }}
    >
      {loopMode === LoopMode.one ? <RepeatOneIcon /> : <RepeatIcon />}
    </IconButton>
  );
});

/** Repeat the current track, or not; only the active player can. */
export function RepeatButton() {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(repeatBuildWhen);
  const onTap = useCallback(() => {
    if (cubit.state.isActive) cubit.toggleRepeat();
  }, [cubit]);
  return <RepeatFace enabled={state.isActive} loopMode={state.loopMode} onTap={onTap} />;
}

const SkipFace = memo(function SkipFace({
  enabled,
  direction,
  onTap,
}: ControlFaceProps & { readonly direction: SkipDirection }) {
  const Icon = direction === 'previous' ? SkipPreviousIcon : SkipNextIcon;
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={onTap}
    >
      <Icon sx={{ fontSize: skipIconSize }} />
    </IconButton>
  );
});

function SkipButton({ direction }: { readonly direction: SkipDirection }) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(skipButtonBuildWhen);
  // The same rule decides here and in the tap, once on the watched state and once on the present
  // one.
  const withinQueue = canSkipWithin(state, direction);
  // Each redraw with a known place in the queue hands the duration on to the notification.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render of this button. The row
    // holds two skip buttons, so one change of the player can send the duration twice.
    if (withinQueue) cubit.sendTrackDuration();
  });
  const onTap = useCallback(() => {
    // `hasHandler` sits on the cubit and not in the watched state, so the tap reads it afresh
    // rather than rely on the value used for drawing.
    if (!canSkipWithin(cubit.state, direction) || !cubit.hasHandler) return;
    void (direction === 'previous' ? cubit.skipToPrevious() : cubit.skipToNext());
  }, [cubit, direction]);
  return <SkipFace enabled={withinQueue && cubit.hasHandler} direction={direction} onTap={onTap} />;
}

export function PreviousTrackButton() {
  return <SkipButton direction="previous" />;
}

export function NextTrackButton() {
  return <SkipButton direction="next" />;
}

/** Opens the track list, or closes it when it is fully open. */
export function PlaylistToggleButton({
  listPanelAnimation,
}: {
  /**
   * TrackList draws its panel from a PanelAnimation as well; the toggle moves that panel only if
   * both are given the same object.
   */
  readonly listPanelAnimation: PanelAnimation;
}) {
  // Redrawn only when the panel starts opening or comes to rest closed.
  const highlighted = useSyncExternalStore(
    listPanelAnimation.subscribe,
    () => listPanelAnimation.status !== 'dismissed',
  );
  // Picks the entry of `highlightColors`, so its keys must match the brightness names of the
  // colour scheme.
  const brightness = useTheme().app.colorScheme.brightness;
  return (
    <IconButton
      aria-label="Track list"
      aria-pressed={highlighted}
      onClick={() => {
        // Only a fully open panel is closed. In any other status the tap runs forward: a panel
        // that is halfway through closing opens again, and one still opening keeps opening.
        if (listPanelAnimation.status === 'completed') listPanelAnimation.reverse();
        else listPanelAnimation.forward();
      }}
    >
      <Box
        data-highlighted={highlighted}
        sx={{
          display: 'flex',
          p: '3px',
          borderRadius: '3px',
          bgcolor: highlighted ? argbToCss(highlightColors[brightness], 'rgba') : 'transparent',
        }}
      >
        <QueueMusicIcon sx={{ fontSize: toggleIconSize }} />
      </Box>
    </IconButton>
  );
}

interface TransportControlsProps {
  readonly listPanelAnimation: PanelAnimation;
}

/** Repeat, previous, play/pause, next and the track-list toggle, spread across the row. */
export const TransportControls = memo(function TransportControls({
  listPanelAnimation,
}: TransportControlsProps) {
  const cubit = useAudioPlayerCubit();
  // Runs only when the tap is not a pause, which PlayPauseButton handles itself. The stable
  // function keeps that button's own tap handler, and so its memoized icon, unchanged.
  const playOrStart = useCallback(() => {
    void cubit.playOrStart();
  }, [cubit]);
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mx: '12px' }}
    >
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton onPressed={playOrStart} />
      <NextTrackButton />
      <PlaylistToggleButton listPanelAnimation={listPanelAnimation} />
    </Box>
  );
});
