import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import { isWaiting, playPauseBuildWhen } from './rules';
import { usePlayerControlState } from './playerViewState';

const playPauseMorphMs = 200;
const ringBox = 50;
const ringStroke = 2;
const symbolSize = 30;

const playPath = 'M8 5 L19 12 L8 19 Z';
const pausePath = 'M6 5 H10 V19 H6 Z M14 5 H18 V19 H14 Z';
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const hidden = { opacity: 0, transform: 'rotate(90deg) scale(0.5)' };
const shown = { opacity: 1, transform: 'none' };

// The two symbols turn into each other with opacity and transform alone, which the compositor
// animates: the page's thread draws no frame of it while the player starts. Both symbols' looks
// sit in one style, picked by an attribute, so a tap adds no style rule to the page.
const symbolStyle = {
  position: 'relative',
  width: symbolSize,
  height: symbolSize,
  '& > svg': {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    fill: 'currentColor',
    willChange: 'transform, opacity',
    transition: `opacity ${String(playPauseMorphMs)}ms ${easing}, transform ${String(playPauseMorphMs)}ms ${easing}`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  },
  '&[data-symbol="play"] > svg:nth-of-type(1), &[data-symbol="pause"] > svg:nth-of-type(2)': shown,
  '&[data-symbol="play"] > svg:nth-of-type(2), &[data-symbol="pause"] > svg:nth-of-type(1)': hidden,
} as const;

/** The play symbol turning into the pause symbol (and back) over 200 ms. */
const PlayPauseSymbol = memo(function PlayPauseSymbol({ pause }: { readonly pause: boolean }) {
  return (
    <Box aria-hidden data-symbol={pause ? 'pause' : 'play'} sx={symbolStyle}>
      <svg viewBox="0 0 24 24">
        <path d={playPath} />
      </svg>
      <svg viewBox="0 0 24 24">
        <path d={pausePath} />
      </svg>
    </Box>
  );
});

interface PlayPauseIconProps {
  /** True: the pause symbol (the page's player is playing). */
  readonly pause: boolean;
  /** The ring spins: the active player gets ready. */
  readonly waiting: boolean;
  readonly onPressed: () => void;
}

// MUI draws the ring in a 44-unit box, so the stroke is scaled to stay 2 px at 50 px.
const ringThickness = (ringStroke * 44) / ringBox;

/** The ring alone, so that a change of the symbol does not draw it again. */
const PlayPauseRing = memo(function PlayPauseRing({ waiting }: { readonly waiting: boolean }) {
  return (
    <CircularProgress
      aria-hidden
      data-spinning={waiting}
      size={ringBox}
      thickness={ringThickness}
      {...(waiting ? { variant: 'indeterminate' } : { variant: 'determinate', value: 100 })}
      sx={{ position: 'absolute', inset: 0, color: 'primary.main' }}
    />
  );
});

/** A ring around the play/pause button; it spins while the active player gets ready. */
const PlayPauseIcon = memo(function PlayPauseIcon({
  pause,
  waiting,
  onPressed,
}: PlayPauseIconProps) {
  return (
    <Box sx={{ position: 'relative', width: ringBox, height: ringBox, flex: 'none' }}>
      <PlayPauseRing waiting={waiting} />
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
});

/** Pauses while the page's player plays; otherwise runs `onPressed`. Always enabled. */
export function PlayPauseButton({ onPressed }: { readonly onPressed: () => void }) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerControlState(playPauseBuildWhen);
  const onTap = useCallback(() => {
    const now = cubit.state;
    if (now.isActive && now.isPlaying) cubit.pause();
    else onPressed();
  }, [cubit, onPressed]);
  return (
    <PlayPauseIcon
      pause={state.isActive && state.isPlaying}
      waiting={isWaiting(state)}
      onPressed={onTap}
    />
  );
}
