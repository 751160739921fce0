export { PlatformFailure, type RingtoneSetter, type RingtoneTarget } from './ringtoneSetter';
export {
  createWebRingtoneSetter,
  webRingtoneUnsupportedCode,
  webRingtoneUnsupportedMessage,
} from './webRingtoneSetter';
