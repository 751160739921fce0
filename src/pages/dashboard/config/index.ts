export { DashboardConfig, type DashboardConfigFields, DashboardTileRef } from './dashboardConfig';
