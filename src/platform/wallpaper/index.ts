export { wallpaperErrorText, type WallpaperSetter } from './wallpaperSetter';
