export { ImageDownloadError, type ImageCache } from './imageCache';
export {
  createWebImageCache,
  fetchImage,
  type DownloadedImage,
  type ImageDownload,
  type ImageStorePort,
  type WebImageCacheOptions,
} from './webImageCache';
export type { StoreReply, StoreRequest, StoredImage } from './protocol';
export { createFakeImageCache, type FakeImageCacheOptions } from './fakeImageCache';
