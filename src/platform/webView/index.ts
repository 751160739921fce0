export type {
  JavaScriptHandlerCallback,
  NavigationPolicy,
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewFactory,
  WebViewHandle,
  WebViewSettings,
} from './webView';
export { PullToRefreshController, pullToRefreshTriggerDistance } from './pullToRefresh';
