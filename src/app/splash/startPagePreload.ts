import { DashboardConfig } from '../../pages/dashboard';
import type { PageConfig, PageEntry } from '../../shell/config';

/** The packaged pictures the start page shows at once: its background and its tiles. */
export function startPagePictures(
  startPage: PageConfig,
  pages: readonly PageEntry[],
): readonly string[] {
  const paths = new Set<string>();
  if (startPage.backgroundImage) paths.add(startPage.backgroundImage.path);
  if (startPage instanceof DashboardConfig) {
    try {
      for (const tile of startPage.tiles(pages)) paths.add(tile.image.path);
    } catch {
      // A tile that cannot be resolved is the dashboard's own failure to show; skip it here.
    }
  }
  return [...paths];
}

/**
 * Fetches and decodes a picture into the browser's image cache, after the page's code (its
 * priority is low); failures are the page's.
 */
export function preloadPicture(url: string): void {
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = 'low';
  image.src = url;
  // Setting the source fetches it; decoding ahead is a bonus where the browser offers it.
  if (typeof image.decode === 'function') image.decode().catch(() => undefined);
}
