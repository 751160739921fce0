import { useMemo, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { DashboardTile } from '../../../shell/config';
import { buildCard } from '../tileCard/DashboardTileCardView';
import { slotIndexProps, useBuiltOnApproach } from './lazyBuild';
import { placeTiles, type TilePlacement } from './tilePlacement';

function percent(part: number, whole: number): string {
  return whole > 0 ? `${String((part / whole) * 100)}%` : '0';
}

/** A slot's box; physical sides, so the placement's own mirroring is what counts. */
function slotStyle(place: TilePlacement, columns: number, rows: number): CSSProperties {
  return {
    position: 'absolute',
    left: percent(place.column, columns),
    width: percent(place.columnSpan, columns),
    top: percent(place.row, rows),
    height: percent(place.rowSpan, rows),
  };
}

/**
 * The tiles in `columns` columns of square cells without spacing, each spanning its cells and
 * placed in list order (see `placeTiles`). The tiles and their cells are copied when the grid
 * starts, so rebuilds do no lookups; tiles are built as they come near the visible part.
 */
export function DashboardTileGrid({
  tiles,
  columns,
}: {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}) {
  const [start] = useState(() => ({
    tiles: [...tiles],
    cellSpecs: tiles.map((tile) => tile.cellSpec),
  }));
  const direction = useTheme().direction;
  const placement = useMemo(
    () => placeTiles(start.cellSpecs, columns, direction),
    [start, columns, direction],
  );
  const slots = useRef<(HTMLElement | null)[]>([]);
  const built = useBuiltOnApproach(start.tiles.length, slots);
  const { rows } = placement;
  return (
    <Box
      data-testid="dashboard-tile-grid"
      sx={{ position: 'relative', width: '100%' }}
      // Square cells: the grid is as high as `rows` cells of a column's width.
      style={{ aspectRatio: rows > 0 ? `${String(columns)} / ${String(rows)}` : undefined }}
    >
      {start.tiles.map((tile, index) => {
        const place = placement.tiles[index];
        if (!place) return null;
        return (
          <div
            key={tile.key}
            ref={(element) => {
              slots.current[index] = element;
            }}
            {...slotIndexProps(index)}
            style={slotStyle(place, columns, rows)}
          >
            {built[index] && buildCard(tile)}
          </div>
        );
      })}
    </Box>
  );
}
