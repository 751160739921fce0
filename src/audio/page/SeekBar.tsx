import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import { durationLabel } from './labels';
import { seekBarBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';
import { SeekDrag } from './seekDrag';

interface SeekBarProps {
  /** Whole milliseconds. */
  readonly duration: number;
  readonly position: number;
  readonly onSeek: (positionMs: number) => void;
}

/** A slider over the track with the elapsed and the remaining time below it. */
export const SeekBar = memo(function SeekBar({ duration, position, onSeek }: SeekBarProps) {
  const [drag] = useState(() => new SeekDrag());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const value = drag.shownValue(position, duration);
  useEffect(() => {
    drag.afterRedraw();
  });
  // The labels follow the reported position, not the thumb being dragged.
  const labels = [
    { testId: 'elapsed', text: durationLabel(position), side: 'left' },
    { testId: 'remaining', text: durationLabel(duration - position), side: 'right' },
  ] as const;
  return (
    <Box sx={{ position: 'relative', pb: 2.5 }}>
      <Slider
        aria-label="Seek"
        aria-valuetext={`${durationLabel(value)} of ${durationLabel(duration)}`}
        // A track of unknown length has nothing to seek in.
        disabled={duration <= 0}
        min={0}
        max={Math.max(duration, 1)}
        step={1}
        shiftStep={5000}
        value={value}
        onChange={(_event: Event, next: number) => {
          drag.move(next);
          redraw();
        }}
        onChangeCommitted={(_event: unknown, next: number) => {
          onSeek(drag.release(next));
        }}
        sx={{ display: 'block', width: 'auto', mx: 3, py: 1.5 }}
      />
      {labels.map(({ testId, text, side }) => (
        <Typography
          key={testId}
          variant="caption"
          data-testid={testId}
          sx={{ position: 'absolute', [side]: 16, bottom: 0 }}
        >
          {text}
        </Typography>
      ))}
    </Box>
  );
});

/** The seek bar of the page's player; zero of zero while the page is not the active player. */
export const SeekBarPanel = memo(function SeekBarPanel() {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(seekBarBuildWhen);
  // A release after the page stopped being the active player seeks nothing.
  const onSeek = useCallback(
    (positionMs: number) => {
      if (cubit.state.isActive) void cubit.seek(positionMs);
    },
    [cubit],
  );
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onSeek={onSeek}
    />
  );
});
