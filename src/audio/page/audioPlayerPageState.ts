import type { PageAction } from '../../shell/config';
import { SetAsAction, SetAsRingtoneAction } from '../setAs/setAsActions';
import type { RingtoneContextSource } from '../setAs/ringtoneContext';

/** What the audio page keeps besides its state holders, and the actions built from it. */
export class AudioPlayerPageState {
  /**
   * The set-as actions for the page's two flags: a menu of kinds when either is on, else the
   * ringtone action alone. `source` serves entries chosen from the app bar's overflow menu.
   */
  static buildSetAsActions(
    alarm: boolean,
    notification: boolean,
    source: RingtoneContextSource,
  ): readonly PageAction[] {
    return notification || alarm
      ? [new SetAsAction(notification, alarm)]
      : [new SetAsRingtoneAction(source)];
  }
}
