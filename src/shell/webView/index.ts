export { AppWebView, type AppWebViewProps } from './AppWebView';
export { appErrorPagePath, fileNameOf, loadErrorPage } from './errorPage';
export { JavaScriptHandlerSpec } from './javaScriptHandler';
export { PullToRefreshIndicator } from './PullToRefreshIndicator';
export {
  useWebViewCubit,
  WebViewCubit,
  webViewCubitCallbacks,
  WebViewCubitProvider,
  WebViewInitial,
  WebViewLoaded,
  WebViewLoading,
  WebViewState,
} from './webViewCubit';
export { WebViewFrame, type WebViewFrameProps } from './WebViewFrame';
export { webViewSettings, type WebViewSettingsChoice } from './webViewSettings';
export { showWebPageDialog, webPageDialogOptions } from './showWebPageDialog';
