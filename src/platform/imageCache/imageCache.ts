/** A download that gave no picture: no answer, or an answer other than a success. */
export class ImageDownloadError extends Error {
  override name = 'ImageDownloadError';
}

/** Pictures from web addresses, kept on the device after their first download. */
export interface ImageCache {
  /**
   * The picture at `url`: read from the cache when it holds that address (no request), else
   * downloaded and kept. A failed download rejects with `ImageDownloadError` and keeps nothing.
   */
  load(url: string): Promise<Blob>;
}
