// Build-time AVIF and WebP copies of the packaged pictures the first screens show, at most
// 1080 px wide (a phone screen's device pixels). The copies sit next to each original under the
// same name with their own extension; the original stays as the fallback. Encodings are cached
// under node_modules/.cache, so a rebuild only encodes pictures that changed.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';

interface PictureFormat {
  readonly ext: 'avif' | 'webp';
  readonly type: string;
  readonly options: { readonly quality: number; readonly effort?: number };
}

/** A copy of a picture as the app is told of it. */
export interface PictureVariant {
  readonly path: string;
  readonly type: string;
}

/** The formats made, best first, with their encoder settings. */
export const pictureFormats: readonly PictureFormat[] = [
  { ext: 'avif', type: 'image/avif', options: { quality: 40, effort: 4 } },
  { ext: 'webp', type: 'image/webp', options: { quality: 70 } },
];

/** Widest copy made, in pixels. */
export const maxPictureWidth = 1080;

/** The copy of `path` (relative to the public folder) in the format with extension `ext`. */
export function variantPath(path: string, ext: string): string {
  return path.replace(/\.[a-z0-9]+$/i, '') + '.' + ext;
}

/** What the app is told: for each original, its copies' paths and types, best first. */
export function pictureVariantManifest(
  paths: readonly string[],
): Record<string, readonly PictureVariant[]> {
  return Object.fromEntries(
    paths.map((path) => [
      path,
      pictureFormats.map(({ ext, type }) => ({ path: variantPath(path, ext), type })),
    ]),
  );
}

async function encode(source: Buffer, format: PictureFormat, cacheDir: string): Promise<Buffer> {
  const key = createHash('sha256')
    .update(source)
    .update(JSON.stringify({ format, maxPictureWidth }))
    .digest('hex');
  const cached = join(cacheDir, `${key}.${format.ext}`);
  try {
    return await readFile(cached);
  } catch {
    // Not encoded yet.
  }
  const { default: sharp } = await import('sharp');
  const resized = sharp(source).resize({ width: maxPictureWidth, withoutEnlargement: true });
  const output = await (
    format.ext === 'avif' ? resized.avif(format.options) : resized.webp(format.options)
  ).toBuffer();
  await mkdir(cacheDir, { recursive: true });
  await writeFile(cached, output);
  return output;
}

/** The Vite plugin: copies emitted with the build, and served on request by the dev server. */
export function pictureVariants({
  publicDir,
  paths,
  cacheDir,
}: {
  readonly publicDir: string;
  readonly paths: readonly string[];
  readonly cacheDir: string;
}): Plugin {
  const byVariant = new Map(
    paths.flatMap((path) =>
      pictureFormats.map((format) => [variantPath(path, format.ext), { path, format }] as const),
    ),
  );
  const make = async (variant: string) => {
    const entry = byVariant.get(variant);
    if (!entry) throw new Error(`No picture copy ${variant}`);
    return encode(await readFile(join(publicDir, entry.path)), entry.format, cacheDir);
  };
  return {
    name: 'picture-variants',
    async generateBundle() {
      for (const variant of byVariant.keys()) {
        this.emitFile({ type: 'asset', fileName: variant, source: await make(variant) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const base = server.config.base;
        const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
        const variant = decodeURIComponent(pathname).slice(base.startsWith('/') ? base.length : 1);
        const entry = byVariant.get(variant);
        if (!entry) {
          next();
          return;
        }
        make(variant).then(
          (body) => {
            response.setHeader('content-type', entry.format.type);
            response.end(body);
          },
          (error: unknown) => {
            next(error);
          },
        );
      });
    },
  };
}
