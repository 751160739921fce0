export { AppWebView } from './AppWebView';
export { fileNameOf } from './errorPage';
export {
  useWebViewCubit,
  WebViewCubit,
  webViewCubitCallbacks,
  WebViewCubitProvider,
  WebViewLoading,
} from './webViewCubit';
export { WebViewFrame } from './WebViewFrame';
export { webViewSettings } from './webViewSettings';
export { showWebPageDialog } from './showWebPageDialog';
