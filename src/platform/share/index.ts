export { ShareUnavailableError, type ShareSheet } from './shareSheet';
export { createWebShareSheet, type WebShareTarget } from './webShareSheet';
export { createFakeShareSheet } from './fakeShareSheet';
