import { defineEnum, type EnumMember } from '../../shell/config';

/** What a track is set as. */
export const RingtoneKind = defineEnum('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = EnumMember<typeof RingtoneKind>;

/** Where a track lives for the set-as flow. */
export const AudioType = defineEnum('AudioType', ['asset', 'network']);
export type AudioType = EnumMember<typeof AudioType>;
