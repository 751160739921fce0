// A Vite plugin that makes the gallery grid's thumbnails from the packaged pictures: square WebP
// files in a "thumbnails" folder next to each gallery's pictures. The build emits them; the dev
// server makes them on request. Made files are kept in node_modules/.cache, keyed by content.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

export interface GalleryThumbnailOptions {
  /** Width and height in pixels. */
  readonly size: number;
  /** Folder names (below downloaded_assets) whose pictures get thumbnails. */
  readonly folderPattern?: RegExp;
}

const pictureName = /^file_[^/]+\.(jpe?g|png|gif)$/i;

/** "downloaded_assets/g/file_1.jpg" -> "downloaded_assets/g/thumbnails/file_1.webp". */
export function thumbnailOf(path: string): string {
  return path.replace(/\/([^/]+)\.[^./]+$/, '/thumbnails/$1.webp');
}

/**
 * Lists the pictures directly inside each matching folder, as paths relative to the public folder.
 * The separators become forward slashes, because the paths are compared with request URLs and used
 * as bundle file names. Without a downloaded_assets folder the list is empty.
 */
function galleryPictures(publicDir: string, folderPattern: RegExp): string[] {
  const assets = join(publicDir, 'downloaded_assets');
  if (!existsSync(assets)) return [];
  return readdirSync(assets, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && folderPattern.test(entry.name))
    .flatMap((folder) =>
      readdirSync(join(assets, folder.name))
        .filter((name) => pictureName.test(name))
        .map((name) =>
          relative(publicDir, join(assets, folder.name, name))
            .split(sep)
            .join('/'),
        ),
    );
}

export function galleryThumbnails({
  size,
  folderPattern = /^photogallery_/,
}: GalleryThumbnailOptions): Plugin {
  let publicDir = 'public';
  let cacheDir = 'node_modules/.cache/gallery-thumbnails';

  // Returns the thumbnail's bytes for a path from galleryPictures, from the cache when it is
  // there. Both the dev server and the build come through here, so they share the cached files.
  async function make(source: string): Promise<Buffer> {
    const input = readFileSync(join(publicDir, source));
    // The key covers the picture's bytes and the size, so a replaced picture or another size gets
    // a new file, and identical pictures share one. The fit and quality settings are not part of
    // it.
    const key = createHash('sha256').update(input).update(String(size)).digest('hex');
    const cached = join(cacheDir, `${key}.webp`);
    if (existsSync(cached)) return readFileSync(cached);
    // Animated pictures stay animated.
    const output = await sharp(input, { animated: true })
      .resize(size, size, { fit: 'cover', withoutEnlargement: true })
      .webp({ quality: 72 })
      .toBuffer();
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(cached, output);
    return output;
  }

  return {
    name: 'gallery-thumbnails',
    configResolved(config) {
      // Without a configured public folder the default name stays.
      if (config.publicDir) publicDir = config.publicDir;
      cacheDir = join(config.root, 'node_modules/.cache/gallery-thumbnails');
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '').replace(/^\//, '');
        // The source is found by deriving each picture's thumbnail path and comparing:
        // photogallery_a/thumbnails/file_1.webp cannot tell whether file_1 was a jpg or a png. The
        // folders are read again on each request, so a picture added while the server runs is
        // found.
        const source = galleryPictures(publicDir, folderPattern).find(
          (picture) => thumbnailOf(picture) === path,
        );
        if (!source) {
          next();
          return;
        }
        make(source).then(
          (bytes) => {
            response.setHeader('content-type', 'image/webp');
            response.end(bytes);
          },
          (error: unknown) => {
            next(error);
          },
        );
      });
    },
    async generateBundle() {
      const pictures = galleryPictures(publicDir, folderPattern);
      // Files are emitted only once all are made; one unreadable picture rejects the whole batch
      // and fails the build.
      const made = await Promise.all(
        pictures.map(async (source) => [source, await make(source)] as const),
      );
      for (const [source, bytes] of made) {
        this.emitFile({ type: 'asset', fileName: thumbnailOf(source), source: bytes });
      }
    },
  };
}
