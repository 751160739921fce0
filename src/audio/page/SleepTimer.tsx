/*
 * Lets the user pick a time after which playback pauses. One SleepCountdown, made when SleepTimer
 * mounts, holds both the picked and the running time; the button and the sheet draw from its
 * state. A tap opens the sheet, picks go into the countdown, and Ok starts it. When the countdown
 * ends, its callback pauses the player through the cubit.
 */
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import BedtimeOutlinedIcon from '@mui/icons-material/BedtimeOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useAppServices } from '../../shell/appServices';
import { useBackGuard } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import { DurationPicker } from './DurationPicker';
import { sleepTimerIdleLabel, sleepTimerLabel } from './labels';
import { sleepTimerBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';
import { SleepCountdown } from './sleepCountdown';

/**
 * Draws from its props alone, so memo skips it while they stay the same; `onTap` has to keep its
 * identity for that to work. Tabular digits are equally wide, so the label does not jitter as the
 * time runs down.
 */
const SleepTimerFace = memo(function SleepTimerFace({
  enabled,
  running,
  remainingMs,
  onTap,
}: {
  readonly enabled: boolean;
  readonly running: boolean;
  readonly remainingMs: number;
  readonly onTap: () => void;
}) {
  return (
    <Button
      variant="outlined"
      color={running ? 'primary' : 'inherit'}
      disabled={!enabled}
      startIcon={running ? <TimerOutlinedIcon /> : <BedtimeOutlinedIcon />}
      onClick={onTap}
      sx={{ borderRadius: 5, px: 2, whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}
    >
      {running ? sleepTimerLabel(remainingMs) : sleepTimerIdleLabel}
    </Button>
  );
});

interface SheetProps {
  readonly open: boolean;
  readonly valueMs: number;
  /**
   * Runs for every change of the picker, before Ok is pressed.
   */
  readonly onPick: (valueMs: number) => void;
  /**
   * The Drawer calls this too when it is dismissed by the backdrop or Escape, not just the Cancel
   * button.
   */
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The bottom sheet with the duration picker, Cancel and Ok. */
const SleepTimerSheet = memo(function SleepTimerSheet({
  open,
  valueMs,
  onPick,
  onCancel,
  onOk,
}: SheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': sleepTimerIdleLabel,
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 4,
          borderRadius: 2,
          bgcolor: 'action.disabled',
          mx: 'auto',
          mt: 1.5,
        }}
      />
      <Typography variant="subtitle1" component="h2" sx={{ textAlign: 'center', mt: 1.5, mb: 1 }}>
        {sleepTimerIdleLabel}
      </Typography>
      <DurationPicker valueMs={valueMs} onChange={onPick} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button variant="contained" disableElevation onClick={onOk}>
          Ok
        </Button>
      </Box>
    </Drawer>
  );
});

/** Pauses playback once a picked time has run out; only the active player has one. */
export const SleepTimer = memo(function SleepTimer() {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(sleepTimerBuildWhen);
  const { clock } = useAppServices().platform;
  // The initializer runs once per mount, so a redraw never replaces a running countdown. It keeps
  // the clock and cubit of the first render.
  const [countdown] = useState(
    () =>
      new SleepCountdown(clock, () => {
        cubit.pause();
      }),
  );
  // `subscribe` is passed without its object and must work that way. `countdown.state` has to stay
  // the same reference until something changes, or React would keep redrawing.
  const timer = useSyncExternalStore(countdown.subscribe, () => countdown.state);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A page that is no longer the active player has nothing left to pause.
  useEffect(() => {
    if (!state.isActive) countdown.cancel();
  }, [state.isActive, countdown]);
  useEffect(
    () => () => {
      // Without this, a countdown could still pause the player after the page is gone. It also
      // runs when nothing was ever started, so `cancel` has to accept an idle countdown.
      countdown.cancel();
    },
    [countdown],
  );
  // A guard is registered only while the sheet is open; it closes the sheet and leaves the
  // countdown alone.
  useBackGuard(
    sheetOpen
      ? () => {
          setSheetOpen(false);
          return false;
        }
      : undefined,
  );
  const onTap = useCallback(() => {
    // The player and the countdown as they are now decide, not the button as it was drawn.
    if (!cubit.state.isActive) return;
    // A running countdown is cancelled at once, without a question; the sheet opens only from an
    // idle one.
    if (countdown.state.running) countdown.cancel();
    else setSheetOpen(true);
  }, [cubit, countdown]);
  const onPick = useCallback(
    (valueMs: number) => {
      // There is no draft value here: the pick goes straight to the countdown and comes back to
      // the picker as `timer.remainingMs`.
      countdown.pick(valueMs);
    },
    [countdown],
  );
  const onCancel = useCallback(() => {
    // Closes the sheet and nothing more; picks already handed to the countdown are not taken back.
    setSheetOpen(false);
  }, []);
  const onOk = useCallback(() => {
    // Takes no argument, because the countdown already holds the last pick.
    countdown.start();
    setSheetOpen(false);
  }, [countdown]);
  return (
    <>
      <SleepTimerFace
        enabled={state.isActive}
        running={timer.running}
        remainingMs={timer.remainingMs}
        onTap={onTap}
      />
      <SleepTimerSheet
        open={sheetOpen}
        valueMs={timer.remainingMs}
        onPick={onPick}
        onCancel={onCancel}
        onOk={onOk}
      />
    </>
  );
});
