import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import BedtimeOutlinedIcon from '@mui/icons-material/BedtimeOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useAppServices } from '../../shell/appServices';
import { useBackGuard } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit';
import { DurationPicker } from './DurationPicker';
import { sleepTimerIdleLabel, sleepTimerLabel } from './labels';
import { sleepTimerBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';
import { SleepCountdown } from './sleepCountdown';

/** Pauses playback once a picked time has run out; only the active player has one. */
export function SleepTimer() {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(sleepTimerBuildWhen);
  const { clock } = useAppServices().platform;
  const [countdown] = useState(
    () =>
      new SleepCountdown(clock, () => {
        cubit.pause();
      }),
  );
  const timer = useSyncExternalStore(countdown.subscribe, () => countdown.state);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A page that is no longer the active player has nothing left to pause.
  useEffect(() => {
    if (!state.isActive) countdown.cancel();
  }, [state.isActive, countdown]);
  useEffect(
    () => () => {
      countdown.cancel();
    },
    [countdown],
  );
  useBackGuard(
    sheetOpen
      ? () => {
          setSheetOpen(false);
          return false;
        }
      : undefined,
  );
  return (
    <>
      <Button
        variant="outlined"
        color={timer.running ? 'primary' : 'inherit'}
        disabled={!state.isActive}
        startIcon={timer.running ? <TimerOutlinedIcon /> : <BedtimeOutlinedIcon />}
        onClick={() => {
          if (timer.running) countdown.cancel();
          else setSheetOpen(true);
        }}
        sx={{ borderRadius: 5, px: 2, whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}
      >
        {timer.running ? sleepTimerLabel(timer.remainingMs) : sleepTimerIdleLabel}
      </Button>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => {
          setSheetOpen(false);
        }}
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
        <DurationPicker
          valueMs={timer.remainingMs}
          onChange={(valueMs) => {
            countdown.pick(valueMs);
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, py: 1.5 }}>
          <Button
            onClick={() => {
              setSheetOpen(false);
            }}
          >
            Cancel
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              countdown.start();
              setSheetOpen(false);
            }}
          >
            Ok
          </Button>
        </Box>
      </Drawer>
    </>
  );
}
