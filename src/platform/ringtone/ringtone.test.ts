/*
 * Checks that two web services answer honestly about what a page cannot do: setting a sound
 * rejects with a `PlatformFailure` carrying the platform's text, and a storage request resolves to
 * 'restricted'.
 */
import { createFakeDeviceInfo } from '../device/fakeDeviceInfo';
import { createWebPermissionService } from '../permissions/webPermissions';
import { PlatformFailure } from './ringtoneSetter';
import { createWebRingtoneSetter, webRingtoneUnsupportedMessage } from './webRingtoneSetter';

describe('the web ringtone setter', () => {
  const setter = createWebRingtoneSetter(createFakeDeviceInfo({ apiLevel: 28 }));

  it('answers the API level the device reports', async () => {
    await expect(setter.apiLevel()).resolves.toBe(28);
  });

  it.each([
    ['an asset as ringtone', () => setter.setFromAsset('ringtone', 'downloaded_assets/a.mp3')],
    ['a web track as alarm', () => setter.setFromNetwork('alarm', 'https://x.test/a.mp3')],
    ['an asset as notification', () => setter.setFromAsset('notification', 'a.mp3')],
  ])('refuses %s with a platform failure, never a success', async (_name, attempt) => {
    // Turns the outcome round: a fulfilled attempt yields undefined, which fails the instance
    // check below, so a setter answering true or even false cannot pass unnoticed.
    const failure = await attempt().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PlatformFailure);
    // The web setter uses one text for both ways of setting a sound.
    expect(failure).toMatchObject({ platformMessage: webRingtoneUnsupportedMessage });
  });
});

describe('the web permission service', () => {
  it('answers that no storage permission can be held', async () => {
    await expect(createWebPermissionService().request('storage')).resolves.toBe('restricted');
  });
});
