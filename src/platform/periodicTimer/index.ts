export type { PeriodicTimer, PeriodicTimers } from './periodicTimer';
