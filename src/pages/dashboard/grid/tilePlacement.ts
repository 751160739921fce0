import type { CellSpec } from '../../../shell/config';

type LayoutDirection = 'ltr' | 'rtl';

/** Where one tile sits in the grid, in whole cells; `column` counts from the left edge. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

interface GridPlacement {
  readonly tiles: readonly TilePlacement[];
  /** Rows down to the bottom of the lowest tile. */
  readonly rows: number;
}

/**
 * Places tiles in list order: each goes to the top-most run of adjacent columns, at equal
 * height, wide enough for it, the start-most one on ties. A run that lies higher but is too
 * narrow is passed over and its gap stays empty. In a right-to-left layout the columns run from
 * the right edge.
 */
export function placeTiles(
  specs: readonly CellSpec[],
  columns: number,
  direction: LayoutDirection = 'ltr',
): GridPlacement {
  const count = Math.max(1, Math.floor(columns));
  const heights = new Array<number>(count).fill(0);
  const tiles = specs.map(({ crossAxisCells, mainAxisCells }): TilePlacement => {
    const span = Math.min(Math.max(crossAxisCells, 1), count);
    let start = 0;
    let top = Infinity;
    // A tile over a run rests on its highest column, so the run's best spot is that height.
    for (let first = 0; first + span <= count; first++) {
      const restsAt = Math.max(...heights.slice(first, first + span));
      if (restsAt < top) {
        top = restsAt;
        start = first;
      }
    }
    heights.fill(top + mainAxisCells, start, start + span);
    return {
      column: direction === 'rtl' ? count - start - span : start,
      row: top,
      columnSpan: span,
      rowSpan: mainAxisCells,
    };
  });
  return { tiles, rows: Math.max(0, ...heights) };
}
