import { ImageDownloadError, type ImageCache } from './imageCache';

export interface FakeImageCacheOptions {
  /** The downloadable pictures by address; any other address fails to download. */
  readonly pictures?: Readonly<Record<string, Blob>>;
}

/** A cache in memory over scripted downloads; it records every download it made. */
export function createFakeImageCache(options: FakeImageCacheOptions = {}): ImageCache & {
  readonly downloads: string[];
  readonly kept: Map<string, Blob>;
  /** Makes `url` downloadable from now on (or fail again, with undefined). */
  serve(url: string, picture: Blob | undefined): void;
} {
  const pictures = new Map(Object.entries(options.pictures ?? {}));
  const downloads: string[] = [];
  const kept = new Map<string, Blob>();
  return {
    downloads,
    kept,
    serve(url, picture) {
      if (picture) pictures.set(url, picture);
      else pictures.delete(url);
    },
    load(url) {
      const hit = kept.get(url);
      if (hit) return Promise.resolve(hit);
      downloads.push(url);
      const picture = pictures.get(url);
      if (!picture) return Promise.reject(new ImageDownloadError(`No picture at ${url}`));
      kept.set(url, picture);
      return Promise.resolve(picture);
    },
  };
}
