export type { SystemBars } from './systemBars';
export { createWebSystemBars } from './webSystemBars';
export { createFakeSystemBars } from './fakeSystemBars';
