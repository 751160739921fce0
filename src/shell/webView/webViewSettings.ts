import type { WebViewSettings } from '../../platform';

interface WebViewSettingsChoice {
  /** Zoom out to fit the content's width. */
  readonly loadWithOverviewMode: boolean;
  /** Clear the cache before the first load. */
  readonly clearCache: boolean;
}

/** The app's web view options; the in-app web view and the website pages differ in two. */
export function webViewSettings(choice: WebViewSettingsChoice): WebViewSettings {
  return {
    javaScriptEnabled: true,
    cacheEnabled: true,
    clearCache: choice.clearCache,
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    textZoom: 100,
    useWideViewPort: false,
    loadWithOverviewMode: choice.loadWithOverviewMode,
    useHybridComposition: true,
    databaseEnabled: true,
    domStorageEnabled: true,
    allowFileAccess: true,
    allowContentAccess: true,
    safeBrowsingEnabled: true,
    supportMultipleWindows: false,
    thirdPartyCookiesEnabled: true,
    allowsInlineMediaPlayback: true,
  };
}
