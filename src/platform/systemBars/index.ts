export type { SystemBars } from './systemBars';
export { createWebSystemBars } from './webSystemBars';
