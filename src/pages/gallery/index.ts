export {
  GalleryConfig,
  type GalleryConfigFields,
  GalleryImage,
  GalleryImageList,
  GridTileStyle,
} from './config';
export { connectionRestoredMs, connectionRestoredText, GalleryPage } from './GalleryPage';
