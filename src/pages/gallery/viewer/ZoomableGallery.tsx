import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { PageController } from './pageController';
import { followSwipes } from './pagerSwipes';
import type { Size } from './ZoomablePage';

interface ZoomableGalleryProps {
  readonly itemCount: number;
  readonly pageController: PageController;
  /** The page the rounded position has reached. */
  readonly onPageChanged: (page: number) => void;
  readonly backgroundColor: string;
  /** The pager's accessible name. */
  readonly label: string;
  /** Page `index` laid out in a box of `size`. */
  readonly buildPage: (index: number, size: Size) => ReactNode;
}

/**
 * A horizontal pager: each page is the controller's viewport fraction of the width, so a gap
 * separates two pictures while swiping. A swipe or an arrow key moves one page. It comes back
 * on the controller's kept page. Only the page on screen and its neighbours are built.
 */
export function ZoomableGallery({
  itemCount,
  pageController,
  onPageChanged,
  backgroundColor,
  label,
  buildPage,
}: ZoomableGalleryProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [page, setPage] = useState(() => pageController.keptPage);
  const latest = useRef({ page, onPageChanged });
  useLayoutEffect(() => {
    latest.current = { page, onPageChanged };
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => {
      setSize((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    };
    measure();
    pageController.attach(element);
    const onScroll = () => {
      const position = pageController.page;
      if (position === undefined) return;
      const rounded = Math.min(itemCount - 1, Math.max(0, Math.round(position)));
      if (rounded === latest.current.page) return;
      latest.current.page = rounded;
      setPage(rounded);
      latest.current.onPageChanged(rounded);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const stopSwipes = followSwipes(element, pageController, () => itemCount);
    // A new width moves every page: show the same one again.
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            measure();
            pageController.jumpToPage(latest.current.page);
          })
        : undefined;
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      stopSwipes();
      observer?.disconnect();
      pageController.detach();
    };
  }, [pageController, itemCount]);

  // The arrow keys move to the picture on that side, which is the previous one left to right.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    const from = pageController.targetPage;
    if (from === undefined) return;
    event.preventDefault();
    const towardsRight = event.key === 'ArrowRight';
    const later = pageController.isRightToLeft ? !towardsRight : towardsRight;
    const to = Math.min(itemCount - 1, Math.max(0, from + (later ? 1 : -1)));
    if (to !== from) pageController.animateToPage(to);
  };

  const pages: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const near = Math.abs(index - page) <= 1 && size.width > 0;
    pages.push(
      <div
        key={index}
        data-page-index={index}
        style={{
          flex: `0 0 ${String(pageController.viewportFraction * 100)}%`,
          height: '100%',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {/* The screen's width: a zoomed picture stays clear of the gap. */}
        <div
          style={{
            flex: 'none',
            width: size.width,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {near ? buildPage(index, size) : null}
        </div>
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      data-testid="viewer-gallery"
      role="region"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        // The pager moves itself: the browser's own scrolling could fling past a page.
        overflow: 'hidden',
        touchAction: 'none',
        backgroundColor,
      }}
    >
      {pages}
    </div>
  );
}
