export type { Id3Reader } from './id3Reader';
