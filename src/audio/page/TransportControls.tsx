/*
 * Builds the row of playback buttons. The row itself reads no player state: each button subscribes
 * with its own build rule, so a change redraws the buttons it concerns and not the whole row.
 * Commands go to the shared cubit, and their effect comes back through the view state. The
 * track-list toggle is the exception, as it talks to the `PanelAnimation` that is also handed to
 * the list panel.
 */
import { useEffect, useSyncExternalStore } from 'react';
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
import { useAudioPlayerCubit } from '../cubit';
import type { PanelAnimation } from './panelAnimation';
import { PlayPauseButton } from './PlayPauseButton';
import { canSkipWithin, repeatBuildWhen, skipButtonBuildWhen, type SkipDirection } from './rules';
import { usePlayerViewState } from './playerViewState';

const skipIconSize = 26;
const toggleIconSize = 22;

/** The toolkit's highlight colours, light and dark. */
const highlightColors = { light: 0x66bcbcbc, dark: 0x40cccccc } as const;

/** Repeat the current track, or not; only the active player can. */
export function RepeatButton() {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(repeatBuildWhen);
  const scheme = useTheme().app.colorScheme;
  // Covers every mode but off. Only `LoopMode.one` gets the icon with the number; another
  // repeating mode shows the plain icon in the primary colour.
  const repeating = state.loopMode !== LoopMode.off;
  // Applied to the disabled button too, in place of MUI's grey, so an inactive page still tells
  // repeating from not repeating and is merely fainter.
  const color = repeating
    ? argbToCss(scheme.primary, 'rgba')
    : argbToCss(withOpacity(scheme.onBackground, 0.7), 'rgba');
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeating}
      disabled={!state.isActive}
      onClick={() => {
        cubit.toggleRepeat();
      }}
      sx={{ color, '&.Mui-disabled': { color, opacity: 0.38 } }}
    >
      {state.loopMode === LoopMode.one ? <RepeatOneIcon /> : <RepeatIcon />}
    </IconButton>
  );
}

/**
 * One body for both directions, so the rules for enabling and for sending the duration cannot
 * drift apart.
 */
function SkipButton({ direction }: { readonly direction: SkipDirection }) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(skipButtonBuildWhen);
  const withinQueue = canSkipWithin(state, direction);
  // Read from the cubit during render and not from the view state, so a change to it shows at the
  // next redraw.
  const hasHandler = cubit.hasHandler;
  // Each redraw with a known place in the queue hands the duration on to the notification.
  useEffect(() => {
    // The missing dependency list is what makes this run after every redraw. Previous and next
    // each have their own effect, so in the middle of a queue the duration is sent by both, and
    // repeated calls must do no harm. The handler is not checked here.
    if (withinQueue) cubit.sendTrackDuration();
  });
  // Capitalised because JSX takes a lower-case name for an HTML tag.
  const Icon = direction === 'previous' ? SkipPreviousIcon : SkipNextIcon;
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!withinQueue || !hasHandler}
      onClick={() => {
        // The result is not awaited; the button changes only once the view state does.
        void (direction === 'previous' ? cubit.skipToPrevious() : cubit.skipToNext());
      }}
    >
      <Icon sx={{ fontSize: skipIconSize }} />
    </IconButton>
  );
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
  readonly listPanelAnimation: PanelAnimation;
}) {
  // Redrawn only when the panel starts opening or comes to rest closed.
  const highlighted = useSyncExternalStore(
    listPanelAnimation.subscribe,
    () => listPanelAnimation.status !== 'dismissed',
  );
  // Serves as the key into `highlightColors`, so its values must be `light` or `dark`.
  const brightness = useTheme().app.colorScheme.brightness;
  return (
    <IconButton
      aria-label="Track list"
      aria-pressed={highlighted}
      onClick={() => {
        // Reads the status at the moment of the click, not the one last drawn. Only a fully open
        // panel is closed; a click during the closing movement turns it round and opens it again,
        // although the button is highlighted in both cases.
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

export interface TransportControlsProps {
  readonly listPanelAnimation: PanelAnimation;
}

/** Repeat, previous, play/pause, next and the track-list toggle, spread across the row. */
export function TransportControls({ listPanelAnimation }: TransportControlsProps) {
  const cubit = useAudioPlayerCubit();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mx: '12px' }}
    >
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton
        onPressed={() => {
          // Reached only while the page's player is not playing, since `PlayPauseButton` handles
          // pausing itself.
          void cubit.playOrStart();
        }}
      />
      <NextTrackButton />
      <PlaylistToggleButton listPanelAnimation={listPanelAnimation} />
    </Box>
  );
}
