export type { AnalyticsAgent } from './analyticsAgent';
