export { DashboardGrid, type DashboardGridProps } from './DashboardGrid';
export { DashboardTileGrid } from './DashboardTileGrid';
export { buildAheadExtent, isNearViewport } from './lazyBuild';
export {
  type GridPlacement,
  type LayoutDirection,
  placeTiles,
  type TilePlacement,
} from './tilePlacement';
