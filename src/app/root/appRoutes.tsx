import type { ReactNode } from 'react';
import { type ActivePlayerCubit } from '../../shell/activePlayer';
import type { Platform } from '../../platform';
import type { NavigatorObserver, RouteBuilder, RouteTable } from '../../toolkit';
import { findPageEntry, type PageEntry, type AppConfig } from '../../shell/config';
import {
  NavigationBreadcrumbObserver,
  type NavigationService,
  OrientationObserver,
  RouteActionObserver,
} from '../../shell/navigation';
import { preloadPicture, startPagePictures } from '../splash/startPagePreload';
import { SplashScreen } from '../splash/SplashScreen';
import { type SplashDelays } from '../splash/splashScreenState';
import { PageErrorBoundary } from './PageErrorBoundary';

export const splashRoute = '/splash';

/** The view of a page entry's route. */
export type PageBuilder = (entry: PageEntry) => ReactNode;

/** Loads the code of an entry's page ahead of its first showing. */
export type PagePreloader = (entry: PageEntry) => void;

/** What the route table needs beside the configuration and the page builder. */
interface RouteTableOptions {
  /** Loads the start page's code while the splash shows. */
  readonly preloadPage?: PagePreloader | undefined;
  readonly services: Pick<Platform, 'assets' | 'errorReporting'>;
  /** The builder service's splash delays, once its client has them. */
  readonly splashDelays?: () => SplashDelays | undefined;
}

/** Calls `build` while rendering, so the boundary above also catches a builder that throws. */
function Built({ build }: { readonly build: () => ReactNode }) {
  return build();
}

function guarded(
  label: string,
  build: () => ReactNode,
  services: RouteTableOptions['services'],
): RouteBuilder {
  const report = (error: unknown, failed: string) => {
    void services.errorReporting.captureException(error, failed);
  };
  return () => (
    <PageErrorBoundary label={label} onError={report}>
      <Built build={build} />
    </PageErrorBoundary>
  );
}

/**
 * The "/splash" route's view: the splash with `AppConfig.splash` and the first page whose route
 * is the start route. While it shows, the start page's code and pictures are loaded.
 */
function findStartPage(config: AppConfig, options: RouteTableOptions): ReactNode {
  const entry = findPageEntry(config.pages, config.startRoute);
  if (!entry) throw new Error(`No page has the start route ${config.startRoute}`);
  const { preloadPage, services } = options;
  const preload = () => {
    preloadPage?.(entry);
    const { assets } = services;
    for (const path of startPagePictures(entry.config, config.pages)) {
      // The copy the page's image-set() picks: the first listed, which this browser decodes.
      preloadPicture(assets.pictureCopies(path)[0]?.url ?? assets.url(path));
    }
  };
  return (
    <SplashScreen
      splash={config.splash}
      startPage={entry.config}
      onShown={preload}
      splashDelays={options.splashDelays}
    />
  );
}

/**
 * One route per page in the order of `AppConfig.pages` (a later page with the same route
 * replaces an earlier one), then "/splash". Each route's view is guarded on its own.
 */
export function buildRouteTable(
  config: AppConfig,
  buildPage: PageBuilder,
  options: RouteTableOptions,
): RouteTable {
  const pages = config.pages.map((entry): [string, RouteBuilder] => [
    entry.config.route,
    guarded(entry.config.route, () => buildPage(entry), options.services),
  ]);
  const splash: [string, RouteBuilder] = [
    splashRoute,
    guarded(splashRoute, () => findStartPage(config, options), options.services),
  ];
  return Object.fromEntries([...pages, splash]);
}

/** Orientation, then navigation breadcrumbs, then the route actions. */
export function appObservers(
  activePlayerCubit: ActivePlayerCubit,
  config: AppConfig,
  navigation: NavigationService,
  services: Pick<Platform, 'orientation' | 'errorReporting'>,
): readonly NavigatorObserver[] {
  return [
    new OrientationObserver(activePlayerCubit, services.orientation),
    new NavigationBreadcrumbObserver(services.errorReporting),
    new RouteActionObserver(navigation, config.pages),
  ];
}
