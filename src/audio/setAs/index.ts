export { SetAsAction, SetAsRingtoneAction } from './setAsActions';
export {
  RingtoneContextSlot,
  useRingtoneContext,
  type RingtoneContextSource,
} from './ringtoneContext';
