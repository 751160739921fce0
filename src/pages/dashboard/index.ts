export { DashboardConfig, type DashboardConfigFields, DashboardTileRef } from './config';
export { dashboardPageKind } from './dashboardPageKind';
