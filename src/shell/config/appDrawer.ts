import type { PageConfig } from './pageConfig';

/** A drawer entry that opens a page, showing its icon and title. */
export interface DrawerPageItem {
  readonly kind: 'page';
  readonly page: PageConfig;
}

/** A divider line between drawer entries. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

type DrawerItem = DrawerPageItem | DrawerDivider;

export function drawerPageItem(page: PageConfig): DrawerPageItem {
  return { kind: 'page', page };
}

export function drawerDivider(height: number, thickness: number, indent: number): DrawerDivider {
  return { kind: 'divider', height, thickness, indent };
}

/** The configured navigation drawer. */
export interface AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}
