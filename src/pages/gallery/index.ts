export {
  GalleryConfig,
  GalleryImage,
  GalleryImageList,
  GridTileStyle,
} from './config/galleryConfig';
export { galleryPageKind } from './galleryPageKind';
