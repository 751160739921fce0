export {
  GalleryConfig,
  type GalleryConfigFields,
  GalleryImage,
  GalleryImageList,
  GridTileStyle,
} from './config';
export { galleryPageKind } from './galleryPageKind';
