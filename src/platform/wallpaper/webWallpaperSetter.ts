import { WallpaperUnsupportedError, type WallpaperSetter } from './wallpaperSetter';

const webWallpaperUnsupportedMessage = 'A web page cannot set the device wallpaper.';

/** Browsers have no wallpaper API, so every attempt fails; it never answers a false success. */
export function createWebWallpaperSetter(): WallpaperSetter {
  return {
    setWallpaper: () =>
      Promise.reject(new WallpaperUnsupportedError(webWallpaperUnsupportedMessage)),
  };
}
