import { type PageAction, PageConfig, type PageConfigFields } from '../../shell/config';
import type { AudioPlaylist } from './audioPlaylist';

export interface AudioPlayerConfigFields extends PageConfigFields {
  readonly playlist: AudioPlaylist;
  readonly notificationOptionEnabled: boolean;
  readonly alarmOptionEnabled: boolean;
}

/** The audio page. The two set-as flags take no part in equality. */
export class AudioPlayerConfig extends PageConfig {
  readonly typeKey = 'audio_player_activity';
  readonly screenName = 'Audio player page';
  readonly className = 'AudioPlayerConfig';

  declare readonly playlist: AudioPlaylist;
  /** The page offers "Set as notification". */
  declare readonly notificationOptionEnabled: boolean;
  /** The page offers "Set as alarm". */
  declare readonly alarmOptionEnabled: boolean;

  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- narrows the fields type
  constructor(fields: AudioPlayerConfigFields) {
    super(fields);
  }

  /**
   * A copy for the page frame with the given actions. Both flags are off in the copy: the
   * page reads them from its own configuration.
   */
  copyWith(appBarActions: readonly PageAction[]): AudioPlayerConfig {
    return new AudioPlayerConfig({
      ...this.baseFields(),
      appBarActions,
      playlist: this.playlist,
      notificationOptionEnabled: false,
      alarmOptionEnabled: false,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.playlist, ...this.baseEqualityFields()];
  }
}
