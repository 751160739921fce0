import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { GalleryScrollController } from './galleryScrollController';
import { gridMetrics, gridSpacing, rowsToBuild, type RowRange } from './gridLayout';
import { RefreshIndicator } from './RefreshIndicator';

interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GalleryScrollController;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
}

const scrollerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overflowX: 'hidden',
  // The pull at the top is ours: no browser reload, no glow.
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
};

interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly scrollTop: number;
}

/**
 * The end is exclusive, as in the row loop below, so ranges with equal bounds build the same rows.
 */
function sameRange(a: RowRange, b: RowRange): boolean {
  return a.first === b.first && a.end === b.end;
}

/**
 * A scrolling grid of square cells under a pull-to-refresh indicator. Only the rows near the
 * visible part are built; the others are left out and built when they come near.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columns,
  itemBuilder,
}: GalleryGridProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0, scrollTop: 0 });
  const metrics = gridMetrics(viewport.width, columns, itemCount);
  const range = rowsToBuild(metrics, viewport.scrollTop, viewport.height);
  const latest = useRef({ metrics, range });
  useLayoutEffect(() => {
    latest.current = { metrics, range };
  });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const measure = () => {
      setViewport((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : {
              width: element.clientWidth,
              height: element.clientHeight,
              scrollTop: element.scrollTop,
            },
      );
    };
    measure();
    const onScroll = () => {
      const { metrics: current, range: built } = latest.current;
      const next = rowsToBuild(current, element.scrollTop, element.clientHeight);
      // Re-rendered only when another row comes into the built band.
      if (!sameRange(next, built)) {
        setViewport({
          width: element.clientWidth,
          height: element.clientHeight,
          scrollTop: element.scrollTop,
        });
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, []);

  // Attached once the cells have their size: before the width is known the list is only its
  // gaps, and the kept offset would be cut down to fit it.
  const laidOut = metrics.cellExtent > 0;
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !laidOut) return undefined;
    scrollController.attach(element);
    return () => {
      scrollController.detach();
    };
  }, [scrollController, laidOut]);

  const cells: ReactNode[] = [];
  const step = metrics.cellExtent + gridSpacing;
  for (let row = range.first; row < range.end; row++) {
    for (let column = 0; column < columns; column++) {
      const index = row * columns + column;
      if (index >= itemCount) break;
      cells.push(
        <div
          key={index}
          data-testid="gallery-cell"
          style={{
            position: 'absolute',
            top: row * step,
            insetInlineStart: column * step,
            width: metrics.cellExtent,
            height: metrics.cellExtent,
            // Sized from outside: a cell's pictures and fades never lay out or repaint the rest.
            contain: 'strict',
          }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  return (
    <RefreshIndicator onRefresh={onRefresh} scroller={scroller}>
      <div ref={scroller} data-testid="gallery-grid" style={scrollerStyle}>
        <div style={{ position: 'relative', height: metrics.contentHeight }}>{cells}</div>
      </div>
    </RefreshIndicator>
  );
}
