export type { ShareSheet } from './shareSheet';
