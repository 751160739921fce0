import type { NavigationKind } from './webView';
import type { PullToRefreshController } from './pullToRefresh';

/** A navigation that a page of the app's own origin started inside the frame. */
export interface FrameNavigation {
  readonly url: string;
  readonly kind: NavigationKind | 'reload';
  /** Stops the navigation; the web view then carries it out itself, or drops it. */
  cancel(): void;
}

/** How far the finger travels for each pixel the page is pulled. */
const pullDamping = 0.5;

function watchNavigateEvents(frame: Window, onNavigation: (navigation: FrameNavigation) => void) {
  frame.navigation.addEventListener('navigate', (event) => {
    // History moves inside the frame, form posts and downloads run as the browser runs them.
    if (
      event.navigationType === 'traverse' ||
      !event.cancelable ||
      event.formData !== null ||
      event.downloadRequest !== null
    ) {
      return;
    }
    onNavigation({
      url: event.destination.url,
      kind: event.navigationType,
      cancel: () => {
        event.preventDefault();
      },
    });
  });
}

function watchLinkClicks(frame: Window, onNavigation: (navigation: FrameNavigation) => void) {
  frame.document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
      const link = clickedLink(event);
      if (!link) return;
      // Links to other windows and downloads are not navigations of this frame.
      if ((link.target !== '' && link.target !== '_self') || link.hasAttribute('download')) return;
      onNavigation({
        url: link.href,
        kind: 'push',
        cancel: () => {
          event.preventDefault();
        },
      });
    },
    true,
  );
}

/** The link a click lands on, if any; elements of the frame are of another realm. */
function clickedLink(event: MouseEvent): HTMLAnchorElement | HTMLAreaElement | null {
  const target = event.target as Partial<Element> | null;
  const found =
    typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
  return found as HTMLAnchorElement | HTMLAreaElement | null;
}

/**
 * A `javascript:` link would run its text in the page, and the browser announces no navigation
 * for it: its click is dropped here, so it does nothing.
 */
function dropScriptLinks(frame: Window) {
  frame.document.addEventListener(
    'click',
    (event) => {
      const link = clickedLink(event);
      if (link && /^\s*javascript:/i.test(link.getAttribute('href') ?? '')) event.preventDefault();
    },
    true,
  );
}

/**
 * Reports the navigations that the frame's page starts: through the Navigation API's `navigate`
 * event where the browser has it, through link clicks otherwise. Only a page of the app's own
 * origin can be watched; the watch ends with its document.
 */
export function watchFrameNavigations(
  frame: Window,
  onNavigation: (navigation: FrameNavigation) => void,
): void {
  dropScriptLinks(frame);
  if ('navigation' in frame) watchNavigateEvents(frame, onNavigation);
  else watchLinkClicks(frame, onNavigation);
}

/** Turns a downward pull at the top of the frame's page into the controller's pull. */
export function watchPullGesture(frame: Window, controller: PullToRefreshController): void {
  const doc = frame.document;
  let startY: number | undefined;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  doc.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      startY =
        controller.enabled && event.touches.length === 1 && touch && atTop()
          ? touch.clientY
          : undefined;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      if (!atTop()) {
        startY = undefined;
        controller.drag(0);
        controller.release();
        return;
      }
      controller.drag((touch.clientY - startY) * pullDamping);
    },
    { passive: true },
  );
  const end = (refresh: boolean) => () => {
    if (startY === undefined) return;
    startY = undefined;
    if (!refresh) controller.drag(0);
    controller.release();
  };
  doc.addEventListener('touchend', end(true), { passive: true });
  doc.addEventListener('touchcancel', end(false), { passive: true });
}
