export { PlatformFailure, type RingtoneSetter } from './ringtoneSetter';
