import {
  type ErrorHint,
  type ErrorReporting,
  type ErrorReportingOptions,
  type Log,
  type ReportEvent,
} from '../../platform';
import type { AppConfig } from '../../shell/config';
import { errorText } from '../../shell/helpers';

const errorReportingSampleRate = 0.1;

/** The signature of the builder service's event reports: whoever holds one can replay it. */
const reportSignatureQueryKey = '_s';

/** "<package>+<version name>+<build number>@<builder version>". */
function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.buildNumber}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the tag "activity"; nothing is ever dropped. */
export function tagEventWithActivity<E extends ReportEvent>(
  event: E,
  hint: ErrorHint | undefined,
): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

/** The SDK's options; every other option keeps the SDK's default. */
export function configureErrorReporting(config: AppConfig): ErrorReportingOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    beforeSend: tagEventWithActivity,
    sampleRate: errorReportingSampleRate,
    redactedQueryKeys: [reportSignatureQueryKey],
  };
}

/** The user and the four tags every report carries, in this order. */
export function setErrorReportingScope(config: AppConfig, errorReporting: ErrorReporting): void {
  errorReporting.setUser(config.errorReporting.userId);
  errorReporting.setTag('builderVersion', config.builderVersion);
  errorReporting.setTag('appId', config.packageId);
  errorReporting.setTag('appVersion', config.versionName);
  errorReporting.setTag('versionCode', String(config.buildNumber));
}

/** From now on a debug print only leaves a breadcrumb for later reports. */
function installDebugPrintBreadcrumbs(log: Log, errorReporting: ErrorReporting): void {
  log.setDebugPrintSink((message) => {
    errorReporting.addBreadcrumb(message, 'console');
  });
}

export interface ErrorReportingStartDeps {
  readonly errorReporting: ErrorReporting;
  readonly log: Log;
}

/**
 * Routes debug prints to breadcrumbs, starts the SDK, runs `appRunner` once it has started and
 * then sets the scope. Answers whether the SDK started; when it could not (its code failed to
 * load, say), reports keep going to the console and the app runs all the same.
 */
export async function initErrorReportingAndRun<C extends AppConfig>(
  config: C,
  appRunner: (config: C) => void,
  deps: ErrorReportingStartDeps,
): Promise<boolean> {
  const { errorReporting, log } = deps;
  installDebugPrintBreadcrumbs(log, errorReporting);
  let started = true;
  try {
    await errorReporting.start(configureErrorReporting(config));
  } catch (error) {
    started = false;
    log.devLog('Error reporting did not start');
    log.devLog(errorText(error));
  }
  try {
    appRunner(config);
  } catch (error) {
    // What the SDK would catch around the runner: reported, and the scope is still set.
    void errorReporting.captureException(error);
  }
  setErrorReportingScope(config, errorReporting);
  return started;
}
