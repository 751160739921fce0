import { Fragment, memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../shell/config';
import type { AudioPlayerCubit } from '../cubit/audioPlayerCubit';
import { useAudioPlayerCubit } from '../cubit/audioPlayerCubitContext';
import type { MediaItem } from '../../platform';
import { trackRowText } from './labels';
import type { PanelAnimation } from './panelAnimation';
import { trackListBuildWhen, trackListItems } from './rules';
import { usePlayerViewState } from './playerViewState';

const trackListInitialOffset = 56;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A tap on a row: while active, play that queue item; otherwise only choose it. */
async function onTrackTapped(cubit: AudioPlayerCubit, index: number): Promise<void> {
  // The player as it is now decides, not the list as it was drawn.
  if (cubit.state.isActive) {
    await cubit.skipToQueueItem(index);
    cubit.play();
  } else {
    cubit.selectTrack(index);
  }
}

interface TrackRowsProps {
  readonly items: readonly MediaItem[];
  readonly highlighted: number;
  readonly onTap: (index: number) => void;
}

/** Rows that read the same: a queue published again with equal items draws nothing new. */
function sameRows(previous: TrackRowsProps, next: TrackRowsProps): boolean {
  return (
    previous.highlighted === next.highlighted &&
    previous.onTap === next.onTap &&
    previous.items.length === next.items.length &&
    previous.items.every((item, index) => {
      const other = next.items[index];
      return (
        other !== undefined && item.id === other.id && trackRowText(item) === trackRowText(other)
      );
    })
  );
}

const TrackRows = memo(function TrackRows({ items, highlighted, onTap }: TrackRowsProps) {
  const scheme = useTheme().app.colorScheme;
  const divider = argbToCss(scheme.onBackground, 'rgba');
  return (
    <List disablePadding>
      {items.map((item, index) => (
        <Fragment key={`${String(index)}:${item.id}`}>
          {index > 0 && (
            // A hairline: one device pixel on phone screens.
            <Divider
              component="li"
              aria-hidden
              sx={{ mx: 2, borderColor: divider, borderBottomWidth: '0.5px' }}
            />
          )}
          <li>
            <ListItemButton
              selected={index === highlighted}
              aria-current={index === highlighted ? 'true' : undefined}
              onClick={() => {
                onTap(index);
              }}
              sx={{
                minHeight: 56,
                '&.Mui-selected, &.Mui-selected:hover': {
                  bgcolor: argbToCss(scheme.primaryContainer, 'rgba'),
                  color: argbToCss(scheme.onPrimary, 'rgba'),
                },
              }}
            >
              <ListItemText
                primary={trackRowText(item)}
                // The row's colours, not the text theme's; each title reads in its own direction.
                slotProps={{
                  primary: {
                    noWrap: true,
                    dir: 'auto',
                    sx: { color: 'inherit', textAlign: 'start' },
                  },
                }}
              />
            </ListItemButton>
          </li>
        </Fragment>
      ))}
    </List>
  );
}, sameRows);

/** The rows of the page player's tracks; only a change of what they show redraws them. */
function PlayerTrackRows() {
  const cubit = useAudioPlayerCubit();
  const state = usePlayerViewState(trackListBuildWhen);
  const onTap = useCallback(
    (index: number) => {
      void onTrackTapped(cubit, index);
    },
    [cubit],
  );
  const { items, highlighted } = trackListItems(state);
  return <TrackRows items={items} highlighted={highlighted} onTap={onTap} />;
}

/** The tracks in a panel that grows over the cover art while the list is open. */
export const TrackList = memo(function TrackList({
  listPanelAnimation,
}: {
  readonly listPanelAnimation: PanelAnimation;
}) {
  const opening = useSyncExternalStore(
    listPanelAnimation.subscribe,
    () => listPanelAnimation.isOpening,
  );
  const closed = useSyncExternalStore(
    listPanelAnimation.subscribe,
    () => listPanelAnimation.status === 'dismissed',
  );
  const scheme = useTheme().app.colorScheme;
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = trackListInitialOffset;
  }, []);
  return (
    <Box
      role="region"
      aria-label="Track list"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: argbToCss(scheme.background, 'rgba'),
        clipPath: opening ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
        transition: `clip-path ${String(listPanelAnimation.durationMs)}ms ${fastOutSlowIn}`,
        visibility: closed ? 'hidden' : 'visible',
        pointerEvents: opening ? 'auto' : 'none',
        boxShadow: 2,
      }}
    >
      <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <PlayerTrackRows />
      </Box>
    </Box>
  );
});
