import { settlePage, swipeRange, type PageController } from './pageController';
import { releaseVelocity, type Sample } from './releaseVelocity';

/** How far a finger moves before its drag counts as a swipe, in CSS pixels. */
const dragSlop = 8;

interface Swipe {
  readonly startX: number;
  readonly startY: number;
  readonly startPage: number;
  /** Set once the finger has moved sideways past the slop. */
  origin: { readonly x: number; readonly position: number } | undefined;
  samples: Sample[];
}

/**
 * Moves the pager with one finger and lets it come to rest on a page when the finger lifts, at
 * most one page from where the swipe began. Moves that a zoomed picture pans itself do not reach
 * the pager (its viewer stops them), so they move the picture, not the pages.
 */
export function followSwipes(
  element: HTMLElement,
  controller: PageController,
  pageCount: () => number,
): () => void {
  let swipe: Swipe | undefined;

  const release = (velocity: number) => {
    const current = swipe;
    swipe = undefined;
    if (!current?.origin) return;
    const position = controller.page;
    if (position === undefined) return;
    controller.animateToPage(settlePage(position, velocity, current.startPage, pageCount()));
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A second finger pinches the picture: the pages let go.
    if (event.touches.length !== 1 || !touch) {
      release(0);
      return;
    }
    const startPage = controller.targetPage;
    if (startPage === undefined) return;
    swipe = {
      startX: touch.clientX,
      startY: touch.clientY,
      startPage,
      origin: undefined,
      samples: [{ time: event.timeStamp, x: touch.clientX }],
    };
  };

  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!swipe || event.touches.length !== 1 || !touch) return;
    if (!swipe.origin) {
      const dx = touch.clientX - swipe.startX;
      const dy = touch.clientY - swipe.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
      if (Math.abs(dy) > Math.abs(dx)) {
        swipe = undefined;
        return;
      }
      const position = controller.page;
      if (position === undefined) return;
      swipe.origin = { x: touch.clientX, position };
    }
    // Ours: the browser makes no fling of it, which would swallow the next tap.
    if (event.cancelable) event.preventDefault();
    swipe.samples.push({ time: event.timeStamp, x: touch.clientX });
    if (swipe.samples.length > 32) swipe.samples = swipe.samples.slice(-16);
    const extent = controller.pageExtent;
    if (extent <= 0) return;
    const towardsLater = controller.isRightToLeft ? 1 : -1;
    const { low, high } = swipeRange(swipe.startPage, pageCount());
    const position =
      swipe.origin.position + (towardsLater * (touch.clientX - swipe.origin.x)) / extent;
    controller.jumpToPage(Math.min(high, Math.max(low, position)));
  };

  const onTouchEnd = (event: TouchEvent) => {
    if (!swipe || event.touches.length > 0) return;
    const towardsLater = controller.isRightToLeft ? 1 : -1;
    release(towardsLater * releaseVelocity(swipe.samples, event.timeStamp));
  };

  const onTouchCancel = () => {
    release(0);
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', onTouchEnd, { passive: true });
  element.addEventListener('touchcancel', onTouchCancel, { passive: true });
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchCancel);
  };
}
