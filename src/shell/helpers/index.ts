export { Result } from './result';
export { ErrorRetryView } from './ErrorRetryView';
export { showErrorSnackBar } from './errorSnackBar';
export { openExternalUrl, openExternalUrlUnawaited } from './openExternalUrl';
export { SharingProgressDialog } from './SharingProgressDialog';
export { errorText } from './errorText';
