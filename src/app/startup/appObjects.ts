import {
  AdMobConsent,
  BannerManager,
  BuilderAnalyticsClient,
  ConsentStringCleaner,
  defaultRandom,
  InterstitialManager,
  RateAppDialogComponent,
  rateAppDialogDeps,
  rateAppDialogSettings,
  RateAppService,
} from '../../ads';
import { AudioHandlerHolder } from '../../audio';
import type { Platform } from '../../platform';
import type { AppServices } from '../../shell/appServices';
import { NavigationService } from '../../shell/navigation';
import { analyticsSwitchOnFirstUse, type AnalyticsSwitch } from './analyticsSwitch';

/** The app-wide objects: built once at start-up and handed to whatever uses them. */
export interface AppObjects {
  readonly navigation: NavigationService;
  readonly interstitialManager: InterstitialManager;
  readonly bannerManager: BannerManager;
  readonly builderClient: BuilderAnalyticsClient;
  readonly consent: AdMobConsent;
  readonly rateAppService: RateAppService;
  /** Made when Firebase has started (on first use), which starts loading its stored flag. */
  readonly analyticsSwitch: () => AnalyticsSwitch;
  /** Holds the one background audio handler; every audio page plays through it. */
  readonly audioHandlers: AudioHandlerHolder;
}

/**
 * Builds the app-wide objects over the platform services. Building them starts nothing: the
 * start-up steps set each one going in their order.
 */
export function buildAppObjects(services: Platform): AppObjects {
  const { analytics, clock } = services;
  const builderClient = new BuilderAnalyticsClient({
    http: services.http,
    clock,
    log: services.log,
    crypto: services.crypto,
    lifecycle: services.lifecycle,
    random: defaultRandom,
  });
  return {
    navigation: new NavigationService({ analytics, errorReporting: services.errorReporting }),
    interstitialManager: new InterstitialManager({
      adServices: services,
      now: () => clock.now(),
      random: defaultRandom,
      analytics: () => analytics,
      remoteControl: () => builderClient,
    }),
    bannerManager: new BannerManager(analytics),
    builderClient,
    consent: new AdMobConsent(new ConsentStringCleaner(services.umpChannel), services),
    rateAppService: new RateAppService(
      (rating) =>
        new RateAppDialogComponent(rateAppDialogSettings(rating), rateAppDialogDeps(services)),
      services.fullScreenAds,
    ),
    analyticsSwitch: analyticsSwitchOnFirstUse(services.preferences),
    audioHandlers: new AudioHandlerHolder(),
  };
}

/** What the views below the root reach through the one context. */
export function appServicesOf(services: Platform, objects: AppObjects): AppServices {
  return { navigation: objects.navigation, platform: services };
}
