import type { BrowserOptions } from '@sentry/react';
import {
  asErrorHint,
  createConsoleErrorReporting,
  type ErrorHint,
  type ErrorReporting,
} from './errorReporting';
import type { SentrySdk } from './sentrySdk';

export interface SentrySetup {
  /** Where events go; tests pass an in-memory transport. Default: Sentry's fetch transport. */
  readonly transport?: BrowserOptions['transport'];
  /** Loads the SDK; it is a separate chunk, fetched when reporting starts. */
  readonly loadSdk?: () => Promise<SentrySdk>;
  /** Takes reports made before the SDK runs, so none is lost silently. */
  readonly fallback?: ErrorReporting;
}

/** How long a capture waits for its event to reach the transport. */
export const captureFlushTimeoutMs = 2000;

/** Scope calls and breadcrumbs made before the start; older ones beyond this are dropped. */
const maxPendingCalls = 100;

const hintKey = 'errorHint';

/** The hint as `captureException` attached it, for the before-send hook. */
function hintOf(data: unknown): ErrorHint | undefined {
  if (typeof data !== 'object' || data === null || !(hintKey in data)) return undefined;
  return asErrorHint((data as Record<typeof hintKey, unknown>)[hintKey]);
}

/** The error-reporting service over the Sentry browser SDK. */
export function createSentryErrorReporting(setup: SentrySetup = {}): ErrorReporting {
  const loadSdk = setup.loadSdk ?? (() => import('./sentrySdk').then((module) => module.sentrySdk));
  const fallback = setup.fallback ?? createConsoleErrorReporting();
  let sdk: SentrySdk | undefined;
  let pending: ((started: SentrySdk) => void)[] = [];

  const whenStarted = (call: (started: SentrySdk) => void) => {
    if (sdk) {
      call(sdk);
      return;
    }
    pending = [...pending, call].slice(-maxPendingCalls);
  };

  return {
    async start(options) {
      const loaded = await loadSdk();
      loaded.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hintOf(hint.data)),
        ...(setup.transport && { transport: setup.transport }),
      });
      sdk = loaded;
      const calls = pending;
      pending = [];
      for (const call of calls) call(loaded);
    },

    async captureException(error, hint) {
      if (!sdk) {
        await fallback.captureException(error, hint);
        return;
      }
      sdk.captureException(error, {
        data: { [hintKey]: hint },
        // A hint map also travels as the event's extras, so the report shows it.
        ...(typeof hint === 'object' && { captureContext: { extra: { ...hint } } }),
      });
      try {
        await sdk.flush(captureFlushTimeoutMs);
      } catch {
        // A failed send is the transport's concern; the caller only waits for the hand-over.
      }
    },

    addBreadcrumb(message, category, data) {
      whenStarted((started) => {
        started.addBreadcrumb({
          message,
          ...(category !== undefined && { category }),
          // Sentry draws navigation breadcrumbs from their type.
          ...(category === 'navigation' && { type: 'navigation' }),
          ...(data && { data: { ...data } }),
        });
      });
    },

    setUser(id) {
      whenStarted((started) => {
        started.setUser({ id });
      });
    },

    setTag(key, value) {
      whenStarted((started) => {
        started.setTag(key, value);
      });
    },
  };
}
