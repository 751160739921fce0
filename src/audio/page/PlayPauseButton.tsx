import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useAudioPlayerCubit } from '../cubit';
import type { AudioPlayerState } from '../state';
import { isWaiting, playPauseBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';

export const playPauseMorphMs = 200;
const ringBox = 50;
const ringStroke = 2;
const symbolSize = 30;

// Two halves of the play triangle become the two pause bars; both shapes have four corners.
const playShapes = [
  'path("M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z")',
  'path("M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z")',
] as const;
const pauseShapes = [
  'path("M6 5 L10 5 L10 19 L6 19 Z")',
  'path("M14 5 L18 5 L18 19 L14 19 Z")',
] as const;

/** The play symbol morphing into the pause symbol (and back) over 200 ms. */
function PlayPauseSymbol({ pause }: { readonly pause: boolean }) {
  const shapes = pause ? pauseShapes : playShapes;
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden
      data-symbol={pause ? 'pause' : 'play'}
      sx={{ width: symbolSize, height: symbolSize, display: 'block', fill: 'currentColor' }}
    >
      {shapes.map((shape, index) => (
        <Box
          key={index}
          component="path"
          sx={{
            d: shape,
            transition: `d ${String(playPauseMorphMs)}ms cubic-bezier(0.4, 0, 0.2, 1)`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        />
      ))}
    </Box>
  );
}

export interface PlayPauseIconProps {
  /** True: the pause symbol (the page's player is playing). */
  readonly pause: boolean;
  readonly state: AudioPlayerState;
  readonly onPressed: () => void;
}

/** A ring around the play/pause button; it spins while the active player gets ready. */
export function PlayPauseIcon({ pause, state, onPressed }: PlayPauseIconProps) {
  const waiting = isWaiting(state);
  // MUI draws the ring in a 44-unit box, so the stroke is scaled to stay 2 px at 50 px.
  const thickness = (ringStroke * 44) / ringBox;
  return (
    <Box sx={{ position: 'relative', width: ringBox, height: ringBox, flex: 'none' }}>
      <CircularProgress
        aria-hidden
        data-spinning={waiting}
        size={ringBox}
        thickness={thickness}
        {...(waiting ? { variant: 'indeterminate' } : { variant: 'determinate', value: 100 })}
        sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
      />
      <IconButton
        aria-label={pause ? 'Pause' : 'Play'}
        onClick={onPressed}
        sx={{
          position: 'absolute',
          // A filled disc inside the ring, with a small gap to it.
          inset: ringStroke * 2,
          p: 0,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          boxShadow: 2,
          '&:hover': { bgcolor: 'primary.dark' },
        }}
      >
        <PlayPauseSymbol pause={pause} />
      </IconButton>
    </Box>
  );
}

/** Pauses while the page's player plays; otherwise runs `onPressed`. Always enabled. */
export function PlayPauseButton({ onPressed }: { readonly onPressed: () => void }) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(playPauseBuildWhen);
  const playing = state.isActive && state.isPlaying;
  return (
    <PlayPauseIcon
      pause={playing}
      state={state}
      onPressed={
        playing
          ? () => {
              cubit.pause();
            }
          : onPressed
      }
    />
  );
}
