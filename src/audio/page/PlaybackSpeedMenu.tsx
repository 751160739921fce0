import { memo, useCallback, useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useBackGuard } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import { speedLabel } from './labels';
import { speedBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';

const speedEntries: readonly { readonly label: string; readonly value: number }[] = [
  { label: '0.25x', value: 0.25 },
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: '1.0x', value: 1.0 },
  { label: '1.25x', value: 1.25 },
  { label: '1.5x', value: 1.5 },
  { label: '1.75x', value: 1.75 },
  { label: '2x', value: 2.0 },
];

/** The menu of speeds; each entry is enabled while the page is the active player. */
const SpeedMenu = memo(function SpeedMenu({
  anchor,
  onClose,
  onExited,
}: {
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly onExited: () => void;
}) {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(speedBuildWhen);
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{ transition: { onExited } }}
    >
      {speedEntries.map((entry) => (
        <MenuItem
          key={entry.label}
          disabled={!state.isActive}
          selected={state.isActive && entry.value === state.speed}
          onClick={() => {
            onClose();
            // The player as it is now decides, not the menu as it was drawn.
            if (cubit.state.isActive) cubit.setSpeed(entry.value);
          }}
        >
          {entry.label}
        </MenuItem>
      ))}
    </Menu>
  );
});

const SpeedButton = memo(function SpeedButton({
  speed,
  open,
  onOpen,
}: {
  readonly speed: number;
  readonly open: boolean;
  readonly onOpen: (anchor: HTMLElement) => void;
}) {
  return (
    <Tooltip title="Change playback speed" describeChild>
      <Button
        color="inherit"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => {
          onOpen(event.currentTarget);
        }}
        sx={{ minWidth: 64, fontWeight: 600, fontSize: 15 }}
      >
        {speedLabel(speed)}
      </Button>
    </Tooltip>
  );
});

/** The current speed; its menu sets another while the page is the active player. */
export const PlaybackSpeedMenu = memo(function PlaybackSpeedMenu() {
  const state = usePlayerViewState(speedBuildWhen);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is there only while it shows, so a closed one costs a change of the player nothing.
  const [shown, setShown] = useState(false);
  const open = useCallback((at: HTMLElement) => {
    setAnchor(at);
    setShown(true);
  }, []);
  const close = useCallback(() => {
    setAnchor(null);
  }, []);
  const exited = useCallback(() => {
    setShown(false);
  }, []);
  useBackGuard(
    anchor
      ? () => {
          setAnchor(null);
          return false;
        }
      : undefined,
  );
  return (
    <>
      <SpeedButton speed={state.speed} open={anchor !== null} onOpen={open} />
      {shown && <SpeedMenu anchor={anchor} onClose={close} onExited={exited} />}
    </>
  );
});
