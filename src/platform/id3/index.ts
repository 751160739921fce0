export type { Id3Reader } from './id3Reader';
export { createWebId3Reader, type Id3WorkerPort, type WebId3ReaderOptions } from './webId3Reader';
export { createFakeId3Reader } from './fakeId3Reader';
