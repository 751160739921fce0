export {
  wallpaperErrorText,
  wallpaperSetText,
  WallpaperUnsupportedError,
  type WallpaperLocationCode,
  type WallpaperSetter,
} from './wallpaperSetter';
export { createWebWallpaperSetter, webWallpaperUnsupportedMessage } from './webWallpaperSetter';
export {
  createFakeWallpaperSetter,
  type FakeWallpaperAnswer,
  type FakeWallpaperCall,
} from './fakeWallpaperSetter';
