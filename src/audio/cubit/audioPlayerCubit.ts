/*
 * Ends a page's player state: the stream subscriptions its base class opens are closed before the
 * holder itself.
 */
import { BaseAudioPlayerCubit } from './baseAudioPlayerCubit';

export class AudioPlayerCubit extends BaseAudioPlayerCubit {
  /** Stops following the handler; the handler and its playback keep running. */
  override close(): Promise<void> {
    // A slot added to the base class must be listed here too, because nothing there closes it.
    for (const slot of [
      this.mediaStateSubscription,
      this.activePlayerSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.handlerErrorSubscription,
      this.artworkSubscription,
    ]) {
      slot.close();
    }
    return super.close();
  }

  protected override describe(): string {
    return 'AudioPlayerCubit';
  }
}
