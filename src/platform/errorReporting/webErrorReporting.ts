import type { BrowserOptions } from '@sentry/react';
import {
  asErrorHint,
  createConsoleErrorReporting,
  type ErrorHint,
  type ErrorReporting,
  type ErrorReportingOptions,
} from './errorReporting';
import { loadOnce } from '../loading';
import type { SentrySdk } from './sentrySdk';

interface SentrySetup {
  /** Where events go; tests pass an in-memory transport. Default: Sentry's fetch transport. */
  readonly transport?: BrowserOptions['transport'];
  /** Loads the SDK; it is a separate chunk, fetched when reporting starts. */
  readonly loadSdk?: () => Promise<SentrySdk>;
  /** Takes reports made before the start, or when the SDK cannot load, so none is lost silently. */
  readonly fallback?: ErrorReporting;
  /**
   * When given, the SDK loads once this resolves and the start answers at once: until then,
   * reports and uncaught errors wait in a small queue and go out when the SDK has started.
   */
  readonly loadAfter?: () => Promise<void>;
  /** Where uncaught errors are heard while the SDK is not loaded yet. Default: the window. */
  readonly errorSource?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/** How long a capture waits for its event to reach the transport. */
const captureFlushTimeoutMs = 2000;

/** Scope calls and breadcrumbs made before the start; older ones beyond this are dropped. */
const maxPendingCalls = 100;
/** Reports that wait for the SDK; later ones beyond this go to the stand-in. */
const maxQueuedReports = 30;

interface QueuedReport {
  readonly error: unknown;
  readonly hint: ErrorHint | undefined;
}

/** The thrown value of an uncaught error or unhandled rejection. */
function thrownBy(event: Event): unknown {
  if ('reason' in event) return (event as PromiseRejectionEvent).reason;
  if (event instanceof ErrorEvent) return event.error ?? new Error(event.message);
  return undefined;
}

const hintKey = 'errorHint';

/** Reports nest a few levels deep; anything deeper is left as it is. */
const maxRedactionDepth = 24;
const redactedValue = '[Filtered]';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A copy of `value` with the values of `keys` masked in every address it holds (in its texts,
 * lists and plain records; other objects pass as they are), so that no request a report tells
 * of can be replayed.
 */
export function redactQueryValues<T>(value: T, keys: readonly string[]): T {
  if (keys.length === 0) return value;
  const pattern = new RegExp(`([?&](?:${keys.map(escapeRegExp).join('|')})=)[^&#\\s"'<>]*`, 'g');
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') return item.replace(pattern, `$1${redactedValue}`);
    if (depth >= maxRedactionDepth || typeof item !== 'object' || item === null) return item;
    if (Array.isArray(item)) return item.map((entry: unknown) => walk(entry, depth + 1));
    if (Object.getPrototypeOf(item) !== Object.prototype) return item;
    return Object.fromEntries(
      Object.entries(item).map(([key, entry]) => [key, walk(entry, depth + 1)]),
    );
  };
  // The walk keeps every shape it meets: lists stay lists, records stay records.
  return walk(value, 0) as T;
}

/** The hint as `captureException` attached it, for the before-send hook. */
function hintOf(data: unknown): ErrorHint | undefined {
  if (typeof data !== 'object' || data === null || !(hintKey in data)) return undefined;
  return asErrorHint((data as Record<typeof hintKey, unknown>)[hintKey]);
}

/** The error-reporting service over the Sentry browser SDK. */
export function createSentryErrorReporting(setup: SentrySetup = {}): ErrorReporting {
  const sdkCode = loadOnce(
    setup.loadSdk ?? (() => import('./sentrySdk').then((module) => module.sentrySdk)),
  );
  const fallback = setup.fallback ?? createConsoleErrorReporting();
  let sdk: SentrySdk | undefined;
  let pending: ((started: SentrySdk) => void)[] = [];
  /** Reports waiting for the SDK, from the start until it has loaded. */
  let queue: QueuedReport[] | undefined;
  let starting = false;
  let failed = false;

  const whenStarted = (call: (started: SentrySdk) => void) => {
    if (sdk) {
      call(sdk);
      return;
    }
    if (!failed) pending = [...pending, call].slice(-maxPendingCalls);
  };

  const errorSource = setup.errorSource ?? (typeof window === 'undefined' ? undefined : window);
  const onUncaught = (event: Event) => {
    queueReport({ error: thrownBy(event), hint: undefined });
  };
  const queueReport = (report: QueuedReport) => {
    if (queue && queue.length < maxQueuedReports) queue.push(report);
    else void fallback.captureException(report.error, report.hint);
  };
  const stopListening = () => {
    errorSource?.removeEventListener('error', onUncaught);
    errorSource?.removeEventListener('unhandledrejection', onUncaught);
  };

  const send = async (started: SentrySdk, error: unknown, hint: ErrorHint | undefined) => {
    started.captureException(error, {
      data: { [hintKey]: hint },
      // A hint map also travels as the event's extras, so the report shows it.
      ...(typeof hint === 'object' && { captureContext: { extra: { ...hint } } }),
    });
    try {
      await started.flush(captureFlushTimeoutMs);
    } catch {
      // A failed send is the transport's concern; the caller only waits for the hand-over.
    }
  };

  const load = async (options: ErrorReportingOptions) => {
    const loaded = await sdkCode.get();
    const redacted = options.redactedQueryKeys ?? [];
    loaded.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) =>
        options.beforeSend(redactQueryValues(event, redacted), hintOf(hint.data)),
      // Console lines and requests become breadcrumbs as they happen: masked before they are kept.
      beforeBreadcrumb: (breadcrumb) => redactQueryValues(breadcrumb, redacted),
      // No wrapper around every request, frame callback and event listener: each costs the
      // main thread on every call (a gallery fling makes hundreds), and errors in them still
      // reach the global handlers. Requests and taps are no breadcrumbs of ours.
      integrations: (defaults) =>
        defaults.map((integration) => {
          if (integration.name === 'Breadcrumbs') {
            return loaded.breadcrumbsIntegration({ dom: false, fetch: false, xhr: false });
          }
          if (integration.name === 'BrowserApiErrors') {
            return loaded.browserApiErrorsIntegration({
              requestAnimationFrame: false,
              eventTarget: false,
            });
          }
          return integration;
        }),
      ...(setup.transport && { transport: setup.transport }),
    });
    sdk = loaded;
    const calls = pending;
    pending = [];
    for (const call of calls) call(loaded);
  };

  /** The SDK has started (or cannot): the queue goes out, and the SDK hears errors itself. */
  const drain = (started: SentrySdk | undefined) => {
    stopListening();
    const reports = queue ?? [];
    queue = undefined;
    for (const { error, hint } of reports) {
      void (started ? send(started, error, hint) : fallback.captureException(error, hint));
    }
  };

  return {
    async start(options) {
      const { loadAfter } = setup;
      if (!loadAfter) {
        await load(options);
        return;
      }
      if (starting) return;
      starting = true;
      queue = [];
      errorSource?.addEventListener('error', onUncaught);
      errorSource?.addEventListener('unhandledrejection', onUncaught);
      loadAfter()
        .then(() => load(options))
        .then(
          () => {
            drain(sdk);
          },
          () => {
            failed = true;
            pending = [];
            drain(undefined);
          },
        );
    },

    async captureException(error, hint) {
      if (sdk) {
        await send(sdk, error, hint);
        return;
      }
      // Queued while the SDK loads (answered at once, as the hand-over is done); before the
      // start, or once the SDK could not load, the stand-in takes it.
      if (queue && !failed) {
        queueReport({ error, hint });
        return;
      }
      await fallback.captureException(error, hint);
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
