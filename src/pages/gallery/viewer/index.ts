export { CropController } from './cropController';
export {
  croppedFileName,
  cropFailed,
  downloadFailedMessage,
  loadImageForCrop,
  saveCroppedImage,
  setWallpaperFailedMessage,
} from './cropFlow';
export { ImageViewerPage, type ImageViewerPageProps } from './ImageViewerPage';
export { PageController, type PageControllerOptions } from './pageController';
export {
  fitScales,
  ScaleStateController,
  scaleStateCycle,
  scaleStateOf,
  type ScaleState,
} from './scaleState';
export { shareFileNameOf, shareImage, shareIndexOf, type ShareDeps } from './share';
export {
  ImageViewerCubit,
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
