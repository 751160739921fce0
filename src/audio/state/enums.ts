/*
 * Names the closed sets of values that audio code chooses from, each as a `defineEnum` constant
 * for run time and a type of the same name for signatures.
 */
import { defineEnum, type EnumMember } from '../../shell/config';

export const RingtoneKind = defineEnum('RingtoneKind', ['ringtone', 'notification', 'alarm']);
/**
 * Derived from the constant, so the type follows its member list.
 */
export type RingtoneKind = EnumMember<typeof RingtoneKind>;

export const AudioType = defineEnum('AudioType', ['asset', 'network']);
export type AudioType = EnumMember<typeof AudioType>;

export const AudioPlayerType = defineEnum('AudioPlayerType', ['regular']);
export type AudioPlayerType = EnumMember<typeof AudioPlayerType>;

/**
 * Picture steps and `error` share one enumeration, so a status holds one of them at a time.
 */
export const ActivePlayerStatus = defineEnum('ActivePlayerStatus', [
  'initial',
  'error',
  'imageLoading',
  'imageChanged',
  'imageError',
]);
export type ActivePlayerStatus = EnumMember<typeof ActivePlayerStatus>;

export const TracksStatus = defineEnum('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
export type TracksStatus = EnumMember<typeof TracksStatus>;

/** Where a track lives: `assets` names a packaged file, `remote` is a web address. */
export const AudioSourceType = defineEnum('AudioSourceType', ['assets', 'remote']);
export type AudioSourceType = EnumMember<typeof AudioSourceType>;
