import { definePageKind } from '../../shell/pageKinds';
import { DashboardConfig } from './config/dashboardConfig';
import { DashboardPage } from './DashboardPage';

/** The start page is in the first chunk, so it draws as soon as the splash ends. */
export const dashboardPageKind = definePageKind(DashboardConfig, {
  view: DashboardPage,
});
