import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Navigator, NavigatorView, type RouteTable } from '../toolkit';
import type { Platform } from '../platform';
import { FakeHistory, installFakePlatform, type FakePlatform } from '../platform/fake';
import { type AppServices, AppServicesProvider } from '../shell/appServices';
import { NavigationService } from '../shell/navigation';
import { AboutConfig } from '../pages/about';
import {
  type AppConfig,
  AppConfigProvider,
  type PageConfig,
  PageEntry,
  PageIcon,
  SearchType,
} from '../shell/config';
import { buildAppConfig } from '../app/generated/appConfig';

type AboutConfigFields = ConstructorParameters<typeof AboutConfig>[0];

/** A page configuration with only what a test cares about set. */
export function testPage(
  fields: Partial<AboutConfigFields> & { readonly route: string },
): AboutConfig {
  // `fields` is spread last so that it wins: a route of "/a" alone also gives the title "/a",
  // while a title passed in replaces it.
  return new AboutConfig({
    icon: new PageIcon(0xf001),
    title: fields.route,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationType: 'backButton',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    publisherName: 'Publisher',
    developerPageUrl: 'https://example.com/developer',
    privacyPolicyUrl: 'https://example.com/privacy',
    ...fields,
  });
}

export function testEntry(
  fields: Partial<AboutConfigFields> & { readonly route: string },
): PageEntry<AboutConfig> {
  return new PageEntry(testPage(fields));
}

/** The generated configuration with other pages. */
export function testAppConfig(pages?: AppConfig['pages']): AppConfig {
  const generated = buildAppConfig();
  // An empty list is truthy, so passing [] gives a configuration without pages; only omitting
  // `pages` keeps the generated ones.
  return pages ? { ...generated, pages } : generated;
}

/** The objects of the one context over fake platform services, with a fresh navigation service. */
export function testAppServices<P extends FakePlatform>(
  services: P,
): AppServices & { readonly platform: P } {
  return {
    navigation: new NavigationService({
      analytics: services.analytics,
      errorReporting: services.errorReporting,
    }),
    platform: services,
  };
}

/** `node` under the one context, over `services` (fresh fakes by default). */
export function withAppServices(
  node: ReactNode,
  services: AppServices = testAppServices(installFakePlatform()),
): ReactNode {
  return <AppServicesProvider services={services}>{node}</AppServicesProvider>;
}

/** Mounts a navigator on `routes` under the configuration, with fake platform services. */
export function renderRoutes(
  routes: Readonly<Record<string, () => ReactNode>>,
  initialRoute: string,
  config: AppConfig = testAppConfig(),
  options: {
    /** Fakes of its own for some services. */
    readonly overrides?: Partial<Platform>;
    /** App-wide providers around the navigator (dialogs and popups are below them too). */
    readonly around?: (navigator: ReactNode) => ReactNode;
  } = {},
) {
  const history = new FakeHistory();
  const services = installFakePlatform({ history, ...options.overrides });
  const around = options.around ?? ((navigator: ReactNode) => navigator);
  const appServices = testAppServices(services);
  const table: RouteTable = Object.fromEntries(
    Object.entries(routes).map(([name, build]) => [name, () => build()]),
  );
  const navigator = new Navigator({ routes: table, initialRoute, history });
  const view = render(
    withAppServices(
      <AppConfigProvider config={config}>
        {around(<NavigatorView navigator={navigator} />)}
      </AppConfigProvider>,
      appServices,
    ),
  );
  return { ...view, navigator, history, services, navigation: appServices.navigation };
}

/** The generated configuration of a page kind. */
export function generatedPage<C extends PageConfig>(kind: abstract new (...args: never[]) => C): C {
  // Takes the first page that matches `instanceof`, so a subclass of `kind` counts too and the
  // generated order decides between several.
  const config = buildAppConfig()
    .pages.map((page) => page.config)
    .find((page): page is C => page instanceof kind);
  if (!config) throw new Error(`No generated ${kind.name} page`);
  return config;
}
