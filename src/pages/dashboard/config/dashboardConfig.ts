import { hashOf, type ValueEquality } from '../../../toolkit';
import type { DashboardTile } from '../../../shell/config';
import { PageConfig } from '../../../shell/config';
import { type PageEntry, findPageEntry } from '../../../shell/config';

/** One dashboard tile: the entry that holds it and its key in that entry's tiles. */
export class DashboardTileRef implements ValueEquality {
  constructor(
    readonly route: string,
    readonly tileKey: string,
  ) {}

  /** The tile of the first page entry whose configuration has `route`. */
  resolveTile(pages: readonly PageEntry[]): DashboardTile {
    const entry = findPageEntry(pages, this.route);
    if (!entry) throw new Error(`No page with the route ${this.route} holds a dashboard tile`);
    return entry.tileFor(this.tileKey);
  }

  equalityFields(): readonly unknown[] {
    return [this.route, this.tileKey];
  }

  hashCode(): number {
    return hashOf(this);
  }
}

/** The dashboard. Its tile cache is worked out, not given. */
export class DashboardConfig extends PageConfig<DashboardConfig, 'tileCache'> {
  static override readonly typeKey = 'dashboard_activity';
  readonly screenName = 'Dashboard page';
  readonly className = 'DashboardConfig';

  declare readonly appBarHeight: number;
  declare readonly tileRefs: readonly DashboardTileRef[];
  declare readonly columns: number;
  private cache: readonly DashboardTile[] | undefined;

  /** The resolved tiles once `tiles` has run; absent before. */
  get tileCache(): readonly DashboardTile[] | undefined {
    return this.cache;
  }

  /**
   * The tiles in display order. Resolved on the first call and kept, so rebuilds do no
   * lookups; later calls return the same list whatever pages they are given.
   */
  tiles(pages: readonly PageEntry[]): readonly DashboardTile[] {
    if (this.cache) return this.cache;
    const resolved = this.tileRefs.map((ref) => ref.resolveTile(pages));
    this.cache = resolved;
    return resolved;
  }

  equalityFields(): readonly unknown[] {
    return [this.appBarHeight, this.tileRefs, this.columns, ...this.baseEqualityFields()];
  }
}
