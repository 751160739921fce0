export { ImageDownloadError, type ImageCache } from './imageCache';
export {
  createWebImageCache,
  createImageFetcher,
  type DownloadedImage,
  type ImageDownload,
  type ImageStorePort,
  type WebImageCacheOptions,
} from './webImageCache';
export type { StoreReply, StoreRequest, StoredImage } from './protocol';
export { createFakeImageCache, type FakeImageCacheOptions } from './fakeImageCache';
