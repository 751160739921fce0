import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import type { BackGuard, Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** False while a page route covers the route's layer. */
export const RouteVisibleContext = createContext(true);

/** The navigator of the nearest `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a NavigatorView above it');
  return navigator;
}

/** The route this view is built in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() needs to be used inside a route of a NavigatorView');
  return route;
}

/** Whether this view's route can be seen (no page route covers it). */
export function useIsRouteVisible(): boolean {
  return useContext(RouteVisibleContext);
}

/**
 * Asks `guard` before a back action pops this view's route; the latest guard given is the one
 * asked. Pass undefined while the view has no reason to hold the page (see `Navigator` on why
 * that matters on the first route).
 */
export function useBackGuard(guard: BackGuard | undefined): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const active = guard !== undefined;
  useEffect(() => {
    if (!active) return undefined;
    return route.addBackGuard(() => latest.current?.() ?? true);
  }, [route, active]);
}
