export type { Log } from './log';
