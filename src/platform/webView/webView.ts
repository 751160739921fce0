import type { PullToRefreshController } from './pullToRefresh';

/** The answer of the URL-override hook. */
export type NavigationPolicy = 'allow' | 'cancel';

/** How a navigation changes the web view's history. */
export type NavigationKind = 'push' | 'replace';

/** A navigation that a page inside the web view asked for. */
export interface NavigationRequest {
  readonly url: string;
  readonly kind: NavigationKind;
}

/**
 * The web view's options. On the web the frame honours `javaScriptEnabled` (scripts in the
 * sandbox), `mediaPlaybackRequiresUserGesture` (autoplay) and `useShouldOverrideUrlLoading` (the
 * override hook); the others have no counterpart in a browser frame and are kept as given.
 */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  /** Per cent. */
  readonly textZoom: number;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly useHybridComposition: boolean;
  readonly databaseEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly supportMultipleWindows: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly allowsInlineMediaPlayback: boolean;
}

/** A script handler: takes the script's arguments; its answer goes back to the script. */
export type JavaScriptHandlerCallback = (args: readonly unknown[]) => unknown;

/** Drives one web view. Its history is the web view's own list of the addresses it showed. */
export interface WebViewController {
  addJavaScriptHandler(name: string, callback: JavaScriptHandlerCallback): void;
  /** Loads an address as a new history entry. */
  loadUrl(url: string): void;
  /** Loads a packaged file by its asset path as a new history entry. */
  loadFile(assetPath: string): void;
  reload(): void;
  /** The address of the current entry; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the history by `steps` when it can; nothing otherwise. */
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  /** 0 to 100: below 100 while a load runs, 100 when it has loaded. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string | undefined): void;
  onLoadError?(url: string, message: string): void;
  /** Asked before a page's own navigation proceeds (with `useShouldOverrideUrlLoading`). */
  shouldOverrideUrlLoading?(request: NavigationRequest): Promise<NavigationPolicy>;
}

export interface WebViewParams {
  /** An address, or a packaged asset path such as "assets/...". */
  readonly initialUrl: string;
  readonly settings: WebViewSettings;
  readonly pullToRefresh?: PullToRefreshController | undefined;
  /** Read at each call, so a view can hand over fresh callbacks. */
  readonly callbacks: WebViewCallbacks;
  /** The frame's accessible name. */
  readonly title: string;
}

/** A web view placed in a host element; `dispose` removes it. */
export interface WebViewHandle {
  dispose(): void;
}

/** The in-app web view service. */
export interface WebViewFactory {
  /** Shows a web view filling `container` and starts loading `params.initialUrl`. */
  create(container: HTMLElement, params: WebViewParams): WebViewHandle;
}
