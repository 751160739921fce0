/** The folder, next to the pictures, of the thumbnails made at build time. */
const thumbnailFolder = 'thumbnails';

/**
 * The build-time thumbnail of a packaged picture: a square WebP in `thumbnails/` next to it,
 * "a/b/file_1.jpg" -> "a/b/thumbnails/file_1.webp".
 */
export function thumbnailPathOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const name = path.slice(slash + 1).replace(/\.[^.]+$/, '');
  return `${folder}${thumbnailFolder}/${name}.webp`;
}
