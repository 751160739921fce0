export { createStartupGate, startupGateFallbackMs, type StartupGate } from './startupGate';
export { createFakeStartupGate } from './fakeStartupGate';
export { browserIdle } from './browserIdle';
