export { GalleryGrid, type GalleryGridProps } from './GalleryGrid';
export { GalleryImageTile, pictureFadeInMs, placeholderFadeOutMs } from './GalleryImageTile';
export {
  GalleryTile,
  type GalleryTileProps,
  openImageViewer,
  viewerViewportFraction,
} from './GalleryTile';
export {
  endTolerancePx,
  GalleryScrollController,
  isPaginationTrigger,
  type ScrollPositionSnapshot,
  type UserScrollDirection,
} from './galleryScrollController';
export { buildAheadExtent, gridMetrics, gridSpacing, rowsToBuild } from './gridLayout';
export { RefreshIndicator, refreshRestingPull, refreshTriggerPull } from './RefreshIndicator';
export { thumbnailExtent, thumbnailFolder, thumbnailPathOf } from './thumbnails';
