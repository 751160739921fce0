export {
  SetAsAction,
  SetAsMenuButton,
  SetAsMenuItem,
  SetAsRingtoneAction,
  setAsMenuTitle,
  setAsRingtoneTitle,
  type SetAsFlags,
} from './setAsActions';
export {
  audioTypeOf,
  RingtoneService,
  scopedStorageApiLevel,
  successMessage,
  writeSettingsRefusal,
} from './ringtoneService';
export {
  RingtoneContextSlot,
  useRingtoneContext,
  type RingtoneContext,
  type RingtoneContextSource,
} from './ringtoneContext';
