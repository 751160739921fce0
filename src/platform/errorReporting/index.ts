export type {
  ErrorHint,
  ErrorReporting,
  ErrorReportingOptions,
  ReportEvent,
} from './errorReporting';
