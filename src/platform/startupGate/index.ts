export type { StartupGate } from './startupGate';
