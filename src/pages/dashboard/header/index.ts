export {
  DashboardAppBarDelegate,
  type DashboardAppBarDelegateFields,
  dashboardToolbarHeight,
  defaultBarElevation,
  type HeaderExtents,
} from './appBarDelegate';
export { DashboardFlexibleSpace } from './DashboardFlexibleSpace';
export {
  DashboardSliverAppBar,
  type DashboardSliverAppBarProps,
  useDashboardHeaderExtents,
} from './DashboardSliverAppBar';
