import { systemSchemes, webSchemes, type UrlLauncher } from './urlLauncher';

/** What the launcher needs of `window`. */
export interface LauncherWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { href: string };
}

/**
 * Web addresses open in a new browsing context without a handle back to the app; the system
 * schemes go through a navigation, which the browser passes to the system.
 */
export function createWebUrlLauncher(target: () => LauncherWindow = () => window): UrlLauncher {
  const accepts = (uri: URL) =>
    webSchemes.includes(uri.protocol) || systemSchemes.includes(uri.protocol);
  return {
    canLaunch: (uri) => Promise.resolve(accepts(uri)),
    launch(uri) {
      const url = uri.href;
      if (webSchemes.includes(uri.protocol)) {
        // With 'noopener' the browser answers null even when the tab opened, so the answer
        // cannot tell a blocked pop-up from an opened one.
        target().open(url, '_blank', 'noopener');
        return Promise.resolve(true);
      }
      if (systemSchemes.includes(uri.protocol)) {
        target().location.href = url;
        return Promise.resolve(true);
      }
      return Promise.resolve(false);
    },
  };
}
