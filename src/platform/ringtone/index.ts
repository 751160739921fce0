export { PlatformFailure, type RingtoneSetter, type RingtoneTarget } from './ringtoneSetter';
export {
  createWebRingtoneSetter,
  webRingtoneUnsupportedCode,
  webRingtoneUnsupportedMessage,
} from './webRingtoneSetter';
export { createFakeRingtoneSetter } from './fakeRingtoneSetter';
export {
  type FakeRingtoneAnswer,
  type FakeRingtoneCall,
  type FakeRingtoneSetterOptions,
} from './fakeRingtoneSetter';
