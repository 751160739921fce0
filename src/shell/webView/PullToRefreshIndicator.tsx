/*
 * Draws the disc of a pull-to-refresh from state held outside React. The component subscribes to
 * the controller, takes visibility, offset and ring from `pullDistance` and `refreshing`, and
 * draws again when the controller reports a change. It takes no pointer input itself.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type PullToRefreshController, pullToRefreshTriggerDistance } from '../../platform';

/**
 * Also used negated as `top`, so at offset 0 the disc sits just above the parent's edge.
 */
const size = 40;

/** The round indicator that follows a pull and spins while the page refreshes. */
export function PullToRefreshIndicator({
  controller,
}: {
  readonly controller: PullToRefreshController;
}) {
  // React compares snapshots by identity, so `controller.state` must stay the same object until
  // something changes; a new one per read would render endlessly.
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.state,
  );
  const shown = state.refreshing || state.pullDistance > 0;
  // A pull of twice the trigger distance moves the disc only 1.5 times that distance, with the
  // ring already full at 100.
  const offset = state.refreshing
    ? pullToRefreshTriggerDistance
    : Math.min(state.pullDistance, pullToRefreshTriggerDistance * 1.5);
  return (
    <Box
      aria-hidden={!shown}
      data-testid="pull-to-refresh"
      data-refreshing={state.refreshing}
      sx={{
        position: 'absolute',
        top: -size,
        left: '50%',
        transform: `translate(-50%, ${String(shown ? offset : 0)}px)`,
        transition: state.pullDistance > 0 ? 'none' : 'transform 150ms ease-out',
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <Paper
        elevation={3}
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {state.refreshing ? (
          <CircularProgress size={24} aria-label="Refreshing" />
        ) : (
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (state.pullDistance / pullToRefreshTriggerDistance) * 100)}
          />
        )}
      </Paper>
    </Box>
  );
}
