export { DashboardPage } from './DashboardPage';
export { barHeightAt, type BarHeightTween, DashboardBody } from './DashboardBody';
export {
  DashboardAppBarDelegate,
  type DashboardAppBarDelegateFields,
  DashboardFlexibleSpace,
  DashboardSliverAppBar,
  type DashboardSliverAppBarProps,
  dashboardToolbarHeight,
  defaultBarElevation,
  type HeaderExtents,
  useDashboardHeaderExtents,
} from './header';
export {
  DashboardGrid,
  type DashboardGridProps,
  DashboardTileGrid,
  type GridPlacement,
  type LayoutDirection,
  placeTiles,
  type TilePlacement,
} from './grid';
export {
  buildCard,
  DashboardTileCardView,
  DashboardTileView,
  tileTapAction,
  titleAreaMinHeight,
} from './tileCard';
