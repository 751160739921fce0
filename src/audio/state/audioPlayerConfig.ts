import { type PageAction, PageConfig } from '../../shell/config';
import type { AudioPlaylist } from './audioPlaylist';

/** The audio page. The two set-as flags take no part in equality. */
export class AudioPlayerConfig extends PageConfig<AudioPlayerConfig> {
  static override readonly typeKey = 'audio_player_activity';
  readonly screenName = 'Audio player page';
  readonly className = 'AudioPlayerConfig';

  declare readonly playlist: AudioPlaylist;
  /** The page offers "Set as notification". */
  declare readonly notificationOptionEnabled: boolean;
  /** The page offers "Set as alarm". */
  declare readonly alarmOptionEnabled: boolean;

  /**
   * A copy for the page frame with the given actions. Both flags are off in the copy: the
   * page reads them from its own configuration.
   */
  copyWith(appBarActions: readonly PageAction[]): this {
    return this.copied({
      appBarActions,
      notificationOptionEnabled: false,
      alarmOptionEnabled: false,
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.playlist, ...this.baseEqualityFields()];
  }
}
