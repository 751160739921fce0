/** A hint attached to a report: a text (it becomes the tag "activity") or a map of extras. */
export type ErrorHint = string | Readonly<Record<string, string>>;

/** The error-reporting SDK as the app uses it. */
export interface ErrorReporting {
  /** Captures an error; resolves when the report has been handed to the SDK's transport. */
  captureException(error: unknown, hint?: ErrorHint): Promise<void>;
  /** Records a breadcrumb that later reports carry. */
  addBreadcrumb(message: string, category?: string): void;
}

export interface CapturedReport {
  readonly error: unknown;
  readonly hint: ErrorHint | undefined;
}

export function createFakeErrorReporting(): ErrorReporting & {
  readonly reports: CapturedReport[];
  readonly breadcrumbs: string[];
} {
  const reports: CapturedReport[] = [];
  const breadcrumbs: string[] = [];
  return {
    reports,
    breadcrumbs,
    captureException(error, hint) {
      reports.push({ error, hint });
      return Promise.resolve();
    },
    addBreadcrumb(message) {
      breadcrumbs.push(message);
    },
  };
}

/** Until the SDK starts, reports go to the console so nothing is lost silently. */
export function createConsoleErrorReporting(): ErrorReporting {
  return {
    captureException(error, hint) {
      console.error('[error report]', error, hint ?? '');
      return Promise.resolve();
    },
    addBreadcrumb() {
      // Breadcrumbs only matter once reports are sent.
    },
  };
}
