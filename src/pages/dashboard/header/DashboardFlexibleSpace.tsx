import Box from '@mui/material/Box';
import { useDashboardHeaderExtents } from './DashboardSliverAppBar';

/**
 * Gives the bar its full height behind the toolbar and paints nothing: the bar's own colour
 * shows through. It never collapses.
 */
export function DashboardFlexibleSpace() {
  const extents = useDashboardHeaderExtents();
  return (
    <Box
      aria-hidden
      data-testid="dashboard-flexible-space"
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}
      style={{ height: extents?.maxExtent ?? '100%' }}
    />
  );
}
