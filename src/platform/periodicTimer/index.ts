export {
  timerAlreadyRunningMessage,
  type PeriodicTimer,
  type PeriodicTimers,
} from './periodicTimer';
export {
  createWebPeriodicTimers,
  IsolatePeriodicTimer,
  spawnWebTickWorker,
  type SpawnTickWorker,
  type TickWorker,
} from './isolatePeriodicTimer';
export type { TickWorkerStart } from './protocol';
export { createFakePeriodicTimers, FakePeriodicTimer } from './fakePeriodicTimer';
