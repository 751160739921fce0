import { defineEnum, type EnumMember } from '../../shell/config';

/** Kind of player behind an audio page; recorded, never read. */
export const AudioPlayerType = defineEnum('AudioPlayerType', ['regular']);
export type AudioPlayerType = EnumMember<typeof AudioPlayerType>;

/** Status of an audio page's player and of its cover art. */
export const ActivePlayerStatus = defineEnum('ActivePlayerStatus', [
  'initial',
  'error',
  'imageLoading',
  'imageChanged',
  'imageError',
]);
export type ActivePlayerStatus = EnumMember<typeof ActivePlayerStatus>;

/** Loading state of an audio page's track list. */
export const TracksStatus = defineEnum('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
export type TracksStatus = EnumMember<typeof TracksStatus>;
