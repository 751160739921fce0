export { CropController } from './cropController';
export { ImageViewerPage, type ImageViewerPageProps } from './ImageViewerPage';
export {
  minFlingVelocity,
  PageController,
  type PageControllerOptions,
  settlePage,
} from './pageController';
export { releaseVelocity } from './pagerSwipes';
export {
  fitScales,
  ScaleStateController,
  scaleStateCycle,
  scaleStateOf,
  type ScaleState,
} from './scaleState';
export { shareFileNameOf, shareImage, shareIndexOf, type ShareDeps } from './share';
export {
  croppedFileName,
  downloadFailedMessage,
  ImageViewerCubit,
  type ImageViewerDeps,
  setWallpaperFailedMessage,
  ViewerBusy,
  ViewerCropped,
  ViewerCropping,
  ViewerError,
  ViewerIdle,
  ViewerState,
} from './viewerState';
export { showImageErrorSnackBar, showWallpaperSetSnackBar } from './viewerSnackBars';
export {
  applyWallpaperLocation,
  FormatError,
  setWallpaper,
  WallpaperCubit,
  type WallpaperDeps,
  WallpaperFailed,
  WallpaperInitial,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSetting,
  WallpaperState,
} from './wallpaper';
export { WallpaperLocationDialog } from './WallpaperLocationDialog';
