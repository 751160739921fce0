import type { DashboardTile } from './dashboardTiles';
import type { PageConfig } from './pageConfig';

/**
 * One page of the app: its configuration and the tiles it contributes to dashboards. The kind
 * of page is its configuration's kind; the page-kind registry builds its view.
 */
export class PageEntry<C extends PageConfig = PageConfig> {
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

/** The first entry whose configuration has `route`: the one lookup every page finder uses. */
export function findPageEntry<E extends PageEntry>(
  pages: readonly E[],
  route: string,
): E | undefined {
  return pages.find((entry) => entry.config.route === route);
}
