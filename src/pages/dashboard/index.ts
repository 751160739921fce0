export { DashboardConfig, DashboardTileRef } from './config/dashboardConfig';
export { dashboardPageKind } from './dashboardPageKind';
