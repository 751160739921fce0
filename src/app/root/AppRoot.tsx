import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { Platform } from '../../platform';
import { useAppServices } from '../../shell/appServices';
import {
  localizeTheme,
  Navigator,
  NavigatorView,
  toolkitLocalizationsFor,
  ToolkitLocalizationsProvider,
} from '../../toolkit';
import { AppConfigProvider, useAppConfig, type AppConfig } from '../../shell/config';
import { removeBootSplash } from '../splash/bootSplash';
import { type SplashDelaySource } from '../splash/splashScreenState';
import {
  chooseSupportedLocales,
  LanguageChoiceProvider,
  type AppLocale,
} from '../../shell/language';
import {
  ActivePlayerCubit,
  ActivePlayerProvider,
  useActivePlayerCubit,
} from '../../shell/activePlayer';
import {
  appObservers,
  buildRouteTable,
  splashRoute,
  type PageBuilder,
  type PagePreloader,
} from './appRoutes';
import { useRightToLeftCache, withDirection } from './direction';
import { PageErrorBoundary } from './PageErrorBoundary';

export interface AppRootProps {
  readonly config: AppConfig;
  /** The view of each page entry's route. */
  readonly buildPage: PageBuilder;
  /** Loads the start page's code while the splash shows, for pages in chunks of their own. */
  readonly preloadPage?: PagePreloader;
  /** Where the remote banner's app-wide state holder is provided (created at once). */
  readonly remoteBannerProvider?: (app: ReactNode) => ReactNode;
  /** Runs once when the root is first inserted: the rate-app service's set-up. */
  readonly initRateAppService?: (config: AppConfig) => void;
  /** The builder service client: its splash delays reach the splash, and close with the root. */
  readonly builderClient?: SplashDelaySource;
}

/**
 * Sets the document's title, language and direction (dialogs and menus render outside the root
 * view, and the language decides how assistive technology reads the toolkit's texts).
 */
function useDocumentSettings(title: string, locale: AppLocale): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.isRtl ? 'rtl' : 'ltr';
  }, [locale]);
}

/**
 * While a full-screen ad is on screen, back closes it and pops nothing, as the ad takes the back
 * key on a phone; its closed callback then runs the page change it held.
 */
function useFullScreenAdsTakeBack(
  navigator: Navigator,
  fullScreenAds: Platform['fullScreenAds'],
): void {
  useEffect(() => {
    let release: (() => void) | undefined;
    const follow = (showing: boolean) => {
      release?.();
      release = showing
        ? navigator.addBackInterceptor(() => fullScreenAds.closeFullScreenByBack())
        : undefined;
    };
    follow(fullScreenAds.isShowingFullScreen);
    const stop = fullScreenAds.onFullScreenChange(follow);
    return () => {
      stop();
      release?.();
    };
  }, [navigator, fullScreenAds]);
}

interface AppViewProps {
  readonly buildPage: PageBuilder;
  readonly preloadPage: PagePreloader | undefined;
  readonly builderClient: SplashDelaySource | undefined;
}

/** The app view: theme, direction, title and the navigator that starts on the splash. */
function AppView({ buildPage, preloadPage, builderClient }: AppViewProps) {
  const config = useAppConfig();
  const activePlayerCubit = useActivePlayerCubit();
  const { navigation, platform: services } = useAppServices();
  const [locale] = useState(() => chooseSupportedLocales(services.device.preferredLocales()));
  // Building it has no side effects; the navigator view starts it once it is in place.
  const [navigator] = useState(() => {
    const { history, errorReporting } = services;
    return new Navigator({
      routes: buildRouteTable(config, buildPage, {
        preloadPage,
        services,
        splashDelays: () => builderClient?.splashDelays,
      }),
      initialRoute: splashRoute,
      observers: appObservers(activePlayerCubit, config, navigation, services),
      history,
      onError: (error) => {
        void errorReporting.captureException(error);
      },
    });
  });
  useFullScreenAdsTakeBack(navigator, services.fullScreenAds);
  useDocumentSettings(config.title, locale);
  const styleCache = useRightToLeftCache(locale.isRtl);
  const stylesWaiting = styleCache === undefined;
  useEffect(() => {
    if (stylesWaiting) return undefined;
    // Whatever the first route shows covers the painted splash from now on.
    const frame = requestAnimationFrame(() => {
      removeBootSplash();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [stylesWaiting]);

  const localizations = useMemo(
    () => toolkitLocalizationsFor(locale.languageCode, locale.countryCode),
    [locale],
  );
  const theme = useMemo(
    () => localizeTheme(withDirection(config.theme.mui, locale.isRtl), localizations),
    [config.theme, locale.isRtl, localizations],
  );
  const app = (
    <ToolkitLocalizationsProvider value={localizations}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir={locale.isRtl ? 'rtl' : 'ltr'}>
          <NavigatorView navigator={navigator} />
        </div>
      </ThemeProvider>
    </ToolkitLocalizationsProvider>
  );
  if (stylesWaiting) return null;
  return styleCache ? <CacheProvider value={styleCache}>{app}</CacheProvider> : app;
}

/**
 * The root view: the app-wide providers (the configuration, the active player's state holder,
 * the language choice) with the app view below them.
 */
export function AppRoot({
  config,
  buildPage,
  preloadPage,
  remoteBannerProvider = (app) => app,
  initRateAppService,
  builderClient,
}: AppRootProps) {
  const { errorReporting } = useAppServices().platform;
  const onInserted = useRef(initRateAppService);
  useEffect(() => {
    onInserted.current?.(config);
    return () => {
      builderClient?.closeSplashDelays();
    };
  }, [config, builderClient]);

  return (
    <PageErrorBoundary
      label="AppRoot"
      onError={(error, label) => {
        void errorReporting.captureException(error, label);
      }}
    >
      <AppConfigProvider config={config}>
        <ActivePlayerProvider create={() => new ActivePlayerCubit()}>
          <LanguageChoiceProvider>
            {remoteBannerProvider(
              <AppView
                buildPage={buildPage}
                preloadPage={preloadPage}
                builderClient={builderClient}
              />,
            )}
          </LanguageChoiceProvider>
        </ActivePlayerProvider>
      </AppConfigProvider>
    </PageErrorBoundary>
  );
}
