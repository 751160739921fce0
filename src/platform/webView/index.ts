export type {
  JavaScriptHandlerCallback,
  NavigationKind,
  NavigationPolicy,
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewFactory,
  WebViewHandle,
  WebViewParams,
  WebViewSettings,
} from './webView';
export {
  PullToRefreshController,
  pullToRefreshTriggerDistance,
  type PullToRefreshOptions,
  type PullToRefreshState,
} from './pullToRefresh';
export { WebViewHistory } from './webViewHistory';
export {
  createWebWebViewFactory,
  frameSandbox,
  reachabilityTimeoutMs,
  type WebWebViewDeps,
} from './webWebView';
export type { HandlerAnswer, HandlerCall } from './scriptMessages';
export {
  createFakeWebViewFactory,
  FakeWebView,
  type FakeWebViewFactory,
  type FakeWebViewLoad,
} from './fakeWebView';
