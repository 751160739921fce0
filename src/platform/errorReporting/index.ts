export {
  asErrorHint,
  createConsoleErrorReporting,
  type BeforeSend,
  type BreadcrumbData,
  type ErrorHint,
  type ErrorReporting,
  type ErrorReportingOptions,
  type ReportEvent,
} from './errorReporting';
export {
  captureFlushTimeoutMs,
  createSentryErrorReporting,
  redactQueryValues,
  type SentrySetup,
} from './sentryErrorReporting';
export { createFakeErrorReporting } from './fakeErrorReporting';
