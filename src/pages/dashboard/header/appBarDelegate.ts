import type { ReactNode } from 'react';
import { equals } from '../../../toolkit';
import { FieldsRecord, type TextThemeSpec } from '../../../shell/config';

/** Height of the dashboard's toolbar, and the distance over which it fades out. */
export const dashboardToolbarHeight = 56;

/** The bar's elevation once content lies under it, when the theme gives none. */
const defaultBarElevation = 4;

interface DashboardAppBarDelegateFields {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  /** The action views, built by the action rule. */
  readonly actions: readonly ReactNode[];
  readonly flexibleSpace: ReactNode;
  /** Absent: the default elevation, with shadow. */
  readonly elevation: number | undefined;
  /** Only compared by `needsRebuild`; the bar's texts keep the theme's app-bar styles. */
  readonly titleStyle: TextThemeSpec;
  /** Whether the content below has been scrolled under the header. */
  readonly forceElevated: boolean;
  readonly expandedHeight: number;
  /** The top system inset (status bar) in CSS pixels. */
  readonly topInset: number;
  readonly onQueryChanged: (query: string) => void;
  /** The view state that built this delegate. */
  readonly owner: object;
}

/** What the header publishes to the views inside it. */
export interface HeaderExtents {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Builds the dashboard's bar as a header that scrolls away with the grid. */
export class DashboardAppBarDelegate extends FieldsRecord<DashboardAppBarDelegateFields>() {
  readonly toolbarHeight = dashboardToolbarHeight;

  get collapsedHeight(): number {
    return this.toolbarHeight + this.topInset;
  }

  /** The header's largest extent. */
  get fullHeight(): number {
    return Math.max(this.collapsedHeight, this.topInset + this.expandedHeight);
  }

  /**
   * Whether a header built by `previous` must be built again. The action list, the flexible
   * space and the owner are compared by identity, the rest by value; the query callback and the
   * collapsed height take no part.
   */
  needsRebuild(previous: DashboardAppBarDelegate): boolean {
    return (
      this.actions !== previous.actions ||
      this.flexibleSpace !== previous.flexibleSpace ||
      this.owner !== previous.owner ||
      !equals(this.showLeading, previous.showLeading) ||
      !equals(this.title, previous.title) ||
      !equals(this.elevation, previous.elevation) ||
      !equals(this.titleStyle, previous.titleStyle) ||
      !equals(this.expandedHeight, previous.expandedHeight) ||
      !equals(this.topInset, previous.topInset) ||
      !equals(this.forceElevated, previous.forceElevated)
    );
  }

  /** The toolbar fades out over its own height while the header scrolls away. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(this.collapsedHeight - this.topInset - this.toolbarHeight, 0);
    return clamp(
      (this.fullHeight - shrinkOffset - this.topInset - extra) / this.toolbarHeight,
      0,
      1,
    );
  }

  /** Flat until content lies under the bar; then the bar's own elevation, or 4. */
  barElevation(overlapsContent: boolean): number {
    if (this.forceElevated || overlapsContent) return this.elevation ?? defaultBarElevation;
    return 0;
  }

  extents(shrinkOffset: number): HeaderExtents {
    return {
      toolbarOpacity: this.toolbarOpacity(shrinkOffset),
      minExtent: this.collapsedHeight,
      maxExtent: this.fullHeight,
      currentExtent: Math.max(this.collapsedHeight, this.fullHeight - shrinkOffset),
    };
  }
}
