import type { AudioPlayerConfig } from '../../audio';
import type { DashboardTile } from '../../pages/dashboard/tiles';
import type { GalleryConfig } from '../../pages/gallery/config';
import type { WebsiteConfig } from '../../pages/website/config';
import type { AboutConfig } from './aboutConfig';
import type { DashboardConfig } from './dashboardConfig';
import type { PageConfig } from './pageConfig';

export type PageKind = 'about' | 'audioPlayer' | 'dashboard' | 'gallery' | 'website';

/** One page of the app: its configuration and the tiles it contributes to dashboards. */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  abstract readonly kind: PageKind;

  constructor(
    readonly config: C,
    readonly tiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** The tile held under `tileKey`; the generated configuration always holds it. */
  tileFor(tileKey: string): DashboardTile {
    const tile = this.tiles.get(tileKey);
    if (!tile) throw new Error(`The page ${this.config.route} has no tile ${tileKey}`);
    return tile;
  }
}

export class AboutPageEntry extends PageEntry<AboutConfig> {
  readonly kind = 'about';
}

export class AudioPlayerPageEntry extends PageEntry<AudioPlayerConfig> {
  readonly kind = 'audioPlayer';
}

export class DashboardPageEntry extends PageEntry<DashboardConfig> {
  readonly kind = 'dashboard';
}

export class GalleryPageEntry extends PageEntry<GalleryConfig> {
  readonly kind = 'gallery';
}

export class WebsitePageEntry extends PageEntry<WebsiteConfig> {
  readonly kind = 'website';
}

export type AnyPageEntry =
  AboutPageEntry | AudioPlayerPageEntry | DashboardPageEntry | GalleryPageEntry | WebsitePageEntry;

/** The first entry whose configuration has `route`: the one lookup every page finder uses. */
export function findPageEntry<E extends PageEntry>(
  pages: readonly E[],
  route: string,
): E | undefined {
  return pages.find((entry) => entry.config.route === route);
}
