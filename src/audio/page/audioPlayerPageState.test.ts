/*
 * Checks which single set-as action the page offers for each combination of its notification and
 * alarm flags.
 */
import { SetAsAction, SetAsRingtoneAction } from '../setAs/setAsActions';
import { AudioPlayerPageState } from './audioPlayerPageState';

describe('AudioPlayerPageState.buildSetAsActions', () => {
  const source = { current: () => undefined };
  it.each([
    [false, false, SetAsRingtoneAction, 'Set as ringtone'],
    [true, false, SetAsAction, 'Set as...'],
    [false, true, SetAsAction, 'Set as...'],
    [true, true, SetAsAction, 'Set as...'],
  ])('notification %s, alarm %s', (notification, alarm, kind, label) => {
    // The table lists notification first, but the method takes alarm first. The two rows with
    // differing flags would fail if the arguments were swapped.
    const actions = AudioPlayerPageState.buildSetAsActions(alarm, notification, source);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toBeInstanceOf(kind);
    expect(actions[0]?.menuItem).toMatchObject({ label, height: 48 });
    // Only SetAsAction carries these flags; ringtone is expected in every case.
    if (actions[0] instanceof SetAsAction) {
      expect([actions[0].withRingtone, actions[0].withNotification, actions[0].withAlarm]).toEqual([
        true,
        notification,
        alarm,
      ]);
    }
  });
});
