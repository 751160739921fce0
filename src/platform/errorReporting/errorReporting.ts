/** A hint attached to a report: a text (it becomes the tag "activity") or a map of extras. */
export type ErrorHint = string | Readonly<Record<string, string>>;

/** What the before-send hook may read and change of a report. */
export interface ReportEvent {
  readonly tags?: { readonly [key: string]: unknown } | undefined;
}

/** Runs on every report before it is sent, with the hint it was captured with. */
type BeforeSend = <E extends ReportEvent>(event: E, hint: ErrorHint | undefined) => E;

/** How the SDK is started. */
export interface ErrorReportingOptions {
  /** The project's DSN: a secret, never printed. */
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: BeforeSend;
  /**
   * Query keys whose values never leave in a report or its breadcrumbs (a request's signature,
   * say): wherever an address carries one, its value is masked.
   */
  readonly redactedQueryKeys?: readonly string[];
}

export type BreadcrumbData = Readonly<Record<string, string | undefined>>;

/** The error-reporting SDK as the app uses it. */
export interface ErrorReporting {
  /** Starts the SDK; uncaught errors and unhandled rejections are reported from then on. */
  start(options: ErrorReportingOptions): Promise<void>;
  /** Captures an error; resolves when the report has been handed to the SDK's transport. */
  captureException(error: unknown, hint?: ErrorHint): Promise<void>;
  /** Records a breadcrumb that later reports carry. */
  addBreadcrumb(message: string, category?: string, data?: BreadcrumbData): void;
  /** The user every later report names. */
  setUser(id: string): void;
  /** A tag every later report carries. */
  setTag(key: string, value: string): void;
}

/** Reads back a hint that travelled through an SDK as untyped data. */
export function asErrorHint(value: unknown): ErrorHint | undefined {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  if (!entries.every(([, entry]) => typeof entry === 'string')) return undefined;
  return Object.fromEntries(entries);
}

/**
 * Reports go to the console: the stand-in until the SDK has started, and where it cannot load.
 * It has nothing to start and keeps no breadcrumbs.
 */
export function createConsoleErrorReporting(
  console_: Pick<Console, 'error'> = console,
): ErrorReporting {
  const tags: Record<string, string> = {};
  let user: string | undefined;
  return {
    start() {
      return Promise.resolve();
    },
    captureException(error, hint) {
      console_.error('[error report]', error, hint ?? '', { user, tags: { ...tags } });
      return Promise.resolve();
    },
    addBreadcrumb() {
      // Breadcrumbs only matter once reports are sent.
    },
    setUser(id) {
      user = id;
    },
    setTag(key, value) {
      tags[key] = value;
    },
  };
}
