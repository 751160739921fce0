/** Where a wallpaper goes: 1 is the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** The setter's answer when the platform took the picture. */
export const wallpaperSetText = 'Wallpaper set';
/** The setter's answer when the platform refused it. */
export const wallpaperErrorText = 'There was an error.';

/** Makes a picture file the device's wallpaper. */
export interface WallpaperSetter {
  /**
   * Sets the picture at `path` (a file of the temporary directory) for `location`; answers
   * "Wallpaper set" or "There was an error.", and fails where the platform has no setter.
   */
  setWallpaper(path: string, location: WallpaperLocationCode): Promise<string>;
}

export class WallpaperUnsupportedError extends Error {
  override name = 'WallpaperUnsupportedError';
}
