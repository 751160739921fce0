/** Space between rows and between columns, in CSS pixels. */
export const gridSpacing = 4;
/** How far beyond the visible part cells are built ahead, in CSS pixels. */
const buildAheadExtent = 250;

interface GridMetrics {
  /** Width and height of each square cell. */
  readonly cellExtent: number;
  readonly rowCount: number;
  readonly contentHeight: number;
}

export function gridMetrics(width: number, columns: number, itemCount: number): GridMetrics {
  const cellExtent = Math.max(0, (width - gridSpacing * (columns - 1)) / columns);
  const rowCount = Math.ceil(itemCount / columns);
  const contentHeight = Math.max(0, rowCount * (cellExtent + gridSpacing) - gridSpacing);
  return { cellExtent, rowCount, contentHeight };
}

export interface RowRange {
  readonly first: number;
  /** Exclusive. */
  readonly end: number;
}

/** The rows that lie within `buildAheadExtent` of the visible part. */
export function rowsToBuild(
  metrics: GridMetrics,
  scrollTop: number,
  viewportHeight: number,
): RowRange {
  const rowExtent = metrics.cellExtent + gridSpacing;
  if (rowExtent <= gridSpacing || metrics.rowCount === 0) return { first: 0, end: 0 };
  const top = Math.max(0, scrollTop - buildAheadExtent);
  const bottom = scrollTop + viewportHeight + buildAheadExtent;
  const first = Math.min(metrics.rowCount, Math.floor(top / rowExtent));
  const end = Math.min(metrics.rowCount, Math.ceil(bottom / rowExtent));
  return { first, end: Math.max(first, end) };
}
