/*
 * Records error-reporting calls in memory for tests to inspect. Each method appends to arrays
 * exposed on the returned object, and nothing is sent or printed. The arrays are shared by
 * reference, so a test sees entries as they arrive.
 */
import type {
  BreadcrumbData,
  ErrorHint,
  ErrorReporting,
  ErrorReportingOptions,
} from './errorReporting';

export interface CapturedReport {
  readonly error: unknown;
  readonly hint: ErrorHint | undefined;
}

export interface RecordedBreadcrumb {
  readonly message: string;
  readonly category: string | undefined;
  readonly data: BreadcrumbData | undefined;
}

/** The scope calls, in the order they were made. */
export type ScopeCall =
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string };

export function createFakeErrorReporting(): ErrorReporting & {
  readonly reports: CapturedReport[];
  readonly breadcrumbs: string[];
  readonly breadcrumbRecords: RecordedBreadcrumb[];
  readonly scope: ScopeCall[];
  readonly started: ErrorReportingOptions[];
} {
  const reports: CapturedReport[] = [];
  const breadcrumbs: string[] = [];
  const breadcrumbRecords: RecordedBreadcrumb[] = [];
  const scope: ScopeCall[] = [];
  const started: ErrorReportingOptions[] = [];
  return {
    reports,
    breadcrumbs,
    breadcrumbRecords,
    scope,
    started,
    start(options) {
      // Only stores the options: `beforeSend` is not run on captured reports, so a test must call
      // it from here itself.
      started.push(options);
      return Promise.resolve();
    },
    captureException(error, hint) {
      reports.push({ error, hint });
      return Promise.resolve();
    },
    addBreadcrumb(message, category, data) {
      // Both lists grow together, so the same index refers to the same breadcrumb.
      breadcrumbs.push(message);
      breadcrumbRecords.push({ message, category, data });
    },
    setUser(id) {
      // User and tag calls share one list, which preserves their order relative to each other.
      scope.push({ kind: 'user', id });
    },
    setTag(key, value) {
      scope.push({ kind: 'tag', key, value });
    },
  };
}
