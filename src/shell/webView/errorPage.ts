import type { WebViewController } from '../../platform';

/** The error page of the in-app web view. */
export const appErrorPagePath = 'assets/error_page.html';

/** A packaged file's name without its folder and extension. */
export function fileNameOf(assetPath: string): string {
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

function isAddressOf(url: string, assetPath: string): boolean {
  try {
    return new URL(url, 'file:///').pathname.endsWith(`/${assetPath}`);
  } catch {
    return false;
  }
}

/**
 * Loads a packaged error page in place of `failedUrl`. A web address that failed is handed to
 * the page (as ?url=), whose retry button loads it again. A failure of the error page itself
 * loads nothing more, so a missing error page cannot fail in a loop.
 */
export function loadErrorPage(
  controller: WebViewController | undefined,
  errorPagePath: string,
  failedUrl: string,
): void {
  if (!controller || isAddressOf(failedUrl, errorPagePath)) return;
  const retry = /^https?:\/\//i.test(failedUrl) ? `?url=${encodeURIComponent(failedUrl)}` : '';
  controller.loadFile(errorPagePath + retry);
}
