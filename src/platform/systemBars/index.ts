export type { SystemBars } from './systemBars';
