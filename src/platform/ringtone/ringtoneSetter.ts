/** What a track can become: the ringtone, the notification sound or the alarm sound. */
export type RingtoneTarget = 'ringtone' | 'notification' | 'alarm';

/**
 * A refusal by the platform. `platformMessage` is the platform's own text, which it may leave
 * out; callers tell refusals apart by it.
 */
export class PlatformFailure extends Error {
  override name = 'PlatformFailure';
  constructor(
    readonly code: string,
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
  }
}

/** Makes a sound file the system's ringtone, notification sound or alarm sound. */
export interface RingtoneSetter {
  /** The platform's API level; absent when the platform does not tell. */
  apiLevel(): Promise<number | undefined>;
  /** Sets a packaged asset (its path in the bundle); true when the system took it. */
  setFromAsset(target: RingtoneTarget, assetPath: string): Promise<boolean>;
  /** Sets the sound at a web address; true when the system took it. */
  setFromNetwork(target: RingtoneTarget, url: string): Promise<boolean>;
}
