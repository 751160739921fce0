/*
 * Turns route changes into breadcrumbs for the error reporter: the public hooks put their two
 * routes in from/to order and hand the names to one private method that sends them.
 */
import type { NavigatorObserver, Route } from '../../toolkit';
import type { ErrorReporting } from '../../platform';

/** Leaves a "navigation" breadcrumb, from and to route names, for each push, pop and replace. */
export class NavigationBreadcrumbObserver implements NavigatorObserver {
  constructor(private readonly errorReporting: ErrorReporting) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.record('didPush', previousRoute?.name, route.name);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // A pop runs backwards: the popped route is the origin and the uncovered one the target,
    // undefined when nothing is left below.
    this.record('didPop', route.name, previousRoute?.name);
  }

  didReplace({ newRoute, oldRoute }: { readonly newRoute: Route; readonly oldRoute: Route }): void {
    this.record('didReplace', oldRoute.name, newRoute.name);
  }

  private record(state: string, from: string | undefined, to: string | undefined): void {
    this.errorReporting.addBreadcrumb(state, 'navigation', { state, from, to });
  }
}
