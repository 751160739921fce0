import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import type { DashboardTile } from '../../../shell/config';
import { DashboardTileGrid } from './DashboardTileGrid';
import { ScrollRootContext } from './lazyBuild';

const listKeys = new WeakMap<object, string>();
let nextListKey = 1;

/** A key per list object, so that a new tile list starts a new grid. */
function keyOfList(list: readonly unknown[]): string {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = `tiles-${String(nextListKey++)}`;
    listKeys.set(list, key);
  }
  return key;
}

interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  /** Space at the top for the header that lies over the grid until it scrolls away (CSS). */
  readonly headerExtent: number | string;
  readonly onScrollOffset?: ((offset: number) => void) | undefined;
}

/**
 * The scroll view of the tile grid. It stays mounted while the page lives (also under the
 * search results and under pages pushed over the dashboard), so it keeps its scroll position.
 */
export const DashboardGrid = memo(function DashboardGrid({
  tiles,
  columns,
  headerExtent,
  onScrollOffset,
}: DashboardGridProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box
      ref={setScroller}
      data-testid="dashboard-grid"
      onScroll={(event) => {
        onScrollOffset?.(event.currentTarget.scrollTop);
      }}
      sx={{
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box aria-hidden sx={{ height: headerExtent, flex: 'none' }} />
      <ScrollRootContext value={scroller}>
        <DashboardTileGrid key={keyOfList(tiles)} tiles={tiles} columns={columns} />
      </ScrollRootContext>
    </Box>
  );
});
