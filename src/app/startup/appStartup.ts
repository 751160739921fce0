import { initAds, type AdsStartupDeps } from '../../ads';
import type { ErrorReporting, Platform } from '../../platform';
import { setCubitErrorReporter } from '../../toolkit';
import { firebaseOptions } from '../generated/firebaseOptions';
import { type GeneratedAppConfig } from '../generated/appConfig';
import { startAnalytics } from './analytics';
import type { AppObjects } from './appObjects';
import { initErrorReportingAndRun, type ErrorReportingStartDeps } from './errorReportingSetup';
import { startFirebase } from './firebase';

/** What start-up calls after error reporting runs; tests pass their own. */
interface AppStartupDeps {
  readonly initAds: (config: GeneratedAppConfig) => Promise<void>;
  readonly startFirebase: () => Promise<void>;
  /** Renders the root view with `config`. */
  readonly runApp: (config: GeneratedAppConfig) => void;
  readonly startAnalytics: (config: GeneratedAppConfig) => void;
  readonly errorReporting: ErrorReporting;
}

/** What the ads start-up wires: the app-wide objects, over the platform services. */
function adsStartupDeps(services: Platform, objects: AppObjects): AdsStartupDeps {
  const { navigation, interstitialManager, builderClient, bannerManager, consent } = objects;
  return { navigation, interstitialManager, builderClient, bannerManager, consent, services };
}

/** The process's own services and objects, with the root view that `main` renders. */
export function appStartupDeps(
  services: Platform,
  objects: AppObjects,
  runApp: (config: GeneratedAppConfig) => void,
): AppStartupDeps {
  return {
    initAds: (config) => initAds(config, adsStartupDeps(services, objects)),
    startFirebase: () =>
      startFirebase(firebaseOptions, {
        firebase: services.firebase,
        navigationService: objects.navigation,
        analyticsSwitch: objects.analyticsSwitch,
        log: services.log,
        errorReporting: services.errorReporting,
      }),
    runApp,
    startAnalytics: (config) => {
      startAnalytics(config, services.analytics);
    },
    errorReporting: services.errorReporting,
  };
}

/**
 * Firebase (not awaited), the root view, then the analytics agent with "v3-app-launch" as the
 * very last step. A failing step is reported and the next one still runs.
 */
function continueStartup(config: GeneratedAppConfig, deps: AppStartupDeps): void {
  const report = (error: unknown) => {
    void deps.errorReporting.captureException(error);
  };
  try {
    // It logs its own failures; nothing here waits for it.
    deps.startFirebase().catch(report);
  } catch (error) {
    report(error);
  }
  try {
    deps.runApp(config);
  } catch (error) {
    report(error);
  }
  try {
    deps.startAnalytics(config);
  } catch (error) {
    report(error);
  }
}

/** The app runner: starts the ads start-up and chains the rest on it, returning at once. */
function runAppAfterAds(config: GeneratedAppConfig, deps: AppStartupDeps): void {
  let ads: Promise<void>;
  try {
    ads = deps.initAds(config);
  } catch (error) {
    // Still later, as a failed start-up would be: the runner returns before the app runs.
    ads = Promise.resolve().then(() => {
      throw error;
    });
  }
  // The ads start-up reports its own failures; should one escape, the app starts anyway.
  ads.then(
    () => {
      continueStartup(config, deps);
    },
    (error: unknown) => {
      void deps.errorReporting.captureException(error);
      continueStartup(config, deps);
    },
  );
}

/** Error reporting first, the app runner inside it, then the scope of every report. */
export function startApp(
  config: GeneratedAppConfig,
  deps: AppStartupDeps,
  reportingDeps: ErrorReportingStartDeps,
): Promise<boolean> {
  return initErrorReportingAndRun(
    config,
    (started) => {
      runAppAfterAds(started, deps);
    },
    reportingDeps,
  );
}

/** State-holder errors (an emit after close, say) become reports instead of console lines. */
export function reportCubitErrors(errorReporting: ErrorReporting): void {
  setCubitErrorReporter((_cubit, error) => {
    void errorReporting.captureException(error);
  });
}
