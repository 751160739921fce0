/** The four device orientations, named as the app's route rules name them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Which screen orientations the app allows. */
export interface Orientation {
  /**
   * Allows only `orientations`. Never fails: where the system refuses (a browser tab outside
   * fullscreen, say), the screen keeps turning as before.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
