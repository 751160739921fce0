import type { ComponentType } from 'react';

/**
 * What the app bar hands to an overflow-menu choice. The page frame declares its members by
 * interface merging, so actions get typed access to the navigator and the search bar.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by merging
export interface ActionContext {}

/** The overflow-menu entry of an action. */
export interface PageActionMenuItem {
  readonly label: string;
  /** Fixed entry height in CSS pixels (48). */
  readonly height: number;
  onSelected(context: ActionContext): void;
}

/** An app-bar action: an icon button, or an overflow-menu entry when the bar is full. */
export interface PageAction {
  /** The icon button; it reads what it needs from React context. */
  readonly Icon: ComponentType;
  readonly menuItem: PageActionMenuItem;
}

export const pageActionMenuItemHeight = 48;
