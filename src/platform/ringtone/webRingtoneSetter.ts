import type { DeviceInfo } from '../device';
import { PlatformFailure, type RingtoneSetter } from './ringtoneSetter';

const webRingtoneUnsupportedCode = 'unsupported';

export const webRingtoneUnsupportedMessage =
  'A web page cannot set the ringtone, the notification sound or the alarm sound.';

/**
 * Browsers give pages no access to the system's sounds, so every attempt is refused; it never
 * answers a success it could not have.
 */
export function createWebRingtoneSetter(
  device: Pick<DeviceInfo, 'androidApiLevel'>,
): RingtoneSetter {
  const refuse = () =>
    Promise.reject(new PlatformFailure(webRingtoneUnsupportedCode, webRingtoneUnsupportedMessage));
  return {
    apiLevel: () => Promise.resolve(device.androidApiLevel()),
    setFromAsset: refuse,
    setFromNetwork: refuse,
  };
}
