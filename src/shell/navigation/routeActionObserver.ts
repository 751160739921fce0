import type { NavigatorObserver, Route } from '../../toolkit';
import type { PageEntry, PageConfig } from '../config';
import type { NavigationService } from './navigationService';

/**
 * Reports a return from a page like a forward navigation: when a page route is popped, the
 * listeners are asked and "v3-navigation" is sent for the page being closed.
 */
export class RouteActionObserver implements NavigatorObserver {
  /** Each page's configuration by route; a later entry replaces an earlier one. */
  readonly pagesByRoute: ReadonlyMap<string, PageConfig>;
  private lastRouteName: string | undefined;

  constructor(
    readonly navigationService: NavigationService,
    pages: readonly PageEntry[],
  ) {
    this.pagesByRoute = new Map(pages.map((entry) => [entry.config.route, entry.config]));
  }

  /** The last route name seen pushed or popped; unnamed routes leave it as it is. */
  get currentRouteName(): string | undefined {
    return this.lastRouteName;
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const page =
      this.lastRouteName === undefined ? undefined : this.pagesByRoute.get(this.lastRouteName);
    if (!previousRoute || !page || !route.isPageRoute) return;
    // The navigator has already popped; the listeners only see the page view.
    void this.navigationService.navigate(page, () => undefined);
  }
}
