export type { AppLifecycle, AppLifecycleState } from './appLifecycle';
