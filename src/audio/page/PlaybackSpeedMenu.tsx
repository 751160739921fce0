/*
 * Shows the current playback speed on a button that opens a menu of fixed speeds. A choice goes to
 * the cubit, and both the label and the marked entry are drawn from the player's view state, so
 * they change when that state does and not on the click itself.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useBackGuard } from '../../toolkit';
import { useAudioPlayerCubit } from '../cubit';
import { speedLabel } from './labels';
import { speedBuildWhen } from './rules';
import { usePlayerViewState } from './playerViewState';

/**
 * Values are matched with `===` against the state's speed. Quarter steps are exact in floating
 * point, so an equal speed matches; one outside this list marks no entry.
 */
export const speedEntries: readonly { readonly label: string; readonly value: number }[] = [
  { label: '0.25x', value: 0.25 },
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: '1.0x', value: 1.0 },
  { label: '1.25x', value: 1.25 },
  { label: '1.5x', value: 1.5 },
  { label: '1.75x', value: 1.75 },
  { label: '2x', value: 2.0 },
];

/** The current speed; its menu sets another while the page is the active player. */
export function PlaybackSpeedMenu() {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(speedBuildWhen);
  // Doubles as the open flag: null means closed, an element means open and placed at that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Handles going back only while the menu is open, by closing it; with the menu closed there is
  // no handler.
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
      <Tooltip title="Change playback speed" describeChild>
        <Button
          color="inherit"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => {
            setAnchor(event.currentTarget);
          }}
          sx={{ minWidth: 64, fontWeight: 600, fontSize: 15 }}
        >
          {speedLabel(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => {
          setAnchor(null);
        }}
      >
        {speedEntries.map((entry) => (
          <MenuItem
            key={entry.label}
            disabled={!state.isActive}
            selected={state.isActive && entry.value === state.speed}
            onClick={() => {
              // Closes the menu through its own state, since a click on an entry does not call
              // `onClose`.
              setAnchor(null);
              cubit.setSpeed(entry.value);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
