import type { ReactNode } from 'react';
import { type ActivePlayerCubit } from '../../shell/activePlayer';
import { platform } from '../../platform';
import type { NavigatorObserver, RouteBuilder, RouteTable } from '../../toolkit';
import { findPageEntry, type PageEntry, type AppConfig } from '../../shell/config';
import {
  NavigationBreadcrumbObserver,
  NavigationService,
  OrientationObserver,
  RouteActionObserver,
} from '../../shell/navigation';
import { preloadPicture, SplashScreen, startPagePictures } from '../splash';
import { PageErrorBoundary } from './PageErrorBoundary';

export const splashRoute = '/splash';

/** The view of a page entry's route. */
export type PageBuilder = (entry: PageEntry) => ReactNode;

/** Loads the code of an entry's page ahead of its first showing. */
export type PagePreloader = (entry: PageEntry) => void;

function reportPageError(error: unknown, label: string): void {
  void platform().errorReporting.captureException(error, label);
}

/** Calls `build` while rendering, so the boundary above also catches a builder that throws. */
function Built({ build }: { readonly build: () => ReactNode }) {
  return build();
}

function guarded(label: string, build: () => ReactNode): RouteBuilder {
  return () => (
    <PageErrorBoundary label={label} onError={reportPageError}>
      <Built build={build} />
    </PageErrorBoundary>
  );
}

/**
 * The "/splash" route's view: the splash with `AppConfig.splash` and the first page whose route
 * is the start route. While it shows, the start page's code and pictures are loaded.
 */
export function findStartPage(config: AppConfig, preloadPage?: PagePreloader): ReactNode {
  const entry = findPageEntry(config.pages, config.startRoute);
  if (!entry) throw new Error(`No page has the start route ${config.startRoute}`);
  const preload = () => {
    preloadPage?.(entry);
    const { assets } = platform();
    for (const path of startPagePictures(entry.config, config.pages)) {
      // The copy the page's image-set() picks: the first listed, which this browser decodes.
      preloadPicture(assets.pictureCopies(path)[0]?.url ?? assets.url(path));
    }
  };
  return <SplashScreen splash={config.splash} startPage={entry.config} onShown={preload} />;
}

/**
 * One route per page in the order of `AppConfig.pages` (a later page with the same route
 * replaces an earlier one), then "/splash". Each route's view is guarded on its own.
 */
export function buildRouteTable(
  config: AppConfig,
  buildPage: PageBuilder,
  preloadPage?: PagePreloader,
): RouteTable {
  const pages = config.pages.map((entry): [string, RouteBuilder] => [
    entry.config.route,
    guarded(entry.config.route, () => buildPage(entry)),
  ]);
  const splash: [string, RouteBuilder] = [
    splashRoute,
    guarded(splashRoute, () => findStartPage(config, preloadPage)),
  ];
  return Object.fromEntries([...pages, splash]);
}

/** Orientation, then navigation breadcrumbs, then the route actions. */
export function appObservers(
  activePlayerCubit: ActivePlayerCubit,
  config: AppConfig,
): readonly NavigatorObserver[] {
  return [
    new OrientationObserver(activePlayerCubit),
    new NavigationBreadcrumbObserver(),
    new RouteActionObserver(NavigationService.instance, config.pages),
  ];
}
