export {
  errorMessage,
  errorTitle,
  GalleryCubit,
  type GalleryCubitDeps,
  isNetworkFailure,
  networkErrorMessage,
  networkErrorTitle,
  noPicturesMessage,
  noPicturesTitle,
  reachabilityHostOf,
} from './galleryCubit';
export { GalleryRepository, GalleryRepositoryFailure } from './galleryRepository';
export {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryFailureWithImages,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshing,
  GalleryState,
  type GalleryStateWithImages,
  hasImages,
  imagesOf,
} from './galleryState';
