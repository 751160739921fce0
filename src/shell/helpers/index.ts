export { Result } from './result';
export { ErrorRetryView, type ErrorRetryViewProps } from './ErrorRetryView';
export { errorSnackBarDurationMs, errorSnackBarText, showErrorSnackBar } from './errorSnackBar';
export { openExternalUrl, openExternalUrlUnawaited } from './openExternalUrl';
export { SharingProgressDialog } from './SharingProgressDialog';
export { ContentSourceResponse, textOf } from './contentSourceResponse';
export { errorText } from './errorText';
