import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageController } from './pageController';
import type { Size } from './ZoomablePage';

export interface ZoomableGalleryProps {
  readonly itemCount: number;
  readonly pageController: PageController;
  /** The page the rounded position has reached. */
  readonly onPageChanged: (page: number) => void;
  readonly backgroundColor: string;
  /** Page `index` laid out in a box of `size`. */
  readonly buildPage: (index: number, size: Size) => ReactNode;
}

/**
 * A horizontal pager: each page is the controller's viewport fraction of the width and snaps to
 * the centre, so a gap separates two pictures while swiping. Only the page on screen and its
 * neighbours are built.
 */
export function ZoomableGallery({
  itemCount,
  pageController,
  onPageChanged,
  backgroundColor,
  buildPage,
}: ZoomableGalleryProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [page, setPage] = useState(pageController.initialPage);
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
    pageController.attach(element, latest.current.page);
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
      observer?.disconnect();
      pageController.detach();
    };
  }, [pageController, itemCount]);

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
        {/* The snap area is the screen's width: a wider one would let the pager rest anywhere. */}
        <div
          style={{
            flex: 'none',
            width: size.width,
            height: '100%',
            scrollSnapAlign: 'center',
            scrollSnapStop: 'always',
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
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        backgroundColor,
      }}
    >
      {pages}
    </div>
  );
}
