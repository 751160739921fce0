import { createContext, useContext, useLayoutEffect, useState, type RefObject } from 'react';

/** How far beyond the visible part of the scroll view tiles are built ahead, in CSS pixels. */
const buildAheadExtent = 250;

interface VerticalBox {
  readonly top: number;
  readonly bottom: number;
}

/** Whether `slot` lies within `extent` above or below the visible part of `root`. */
function isNearViewport(slot: VerticalBox, root: VerticalBox, extent: number): boolean {
  return slot.bottom >= root.top - extent && slot.top <= root.bottom + extent;
}

/** The scroll view the grid lies in; tiles are built as they come near its visible part. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

function useScrollRoot(): HTMLElement | null {
  return useContext(ScrollRootContext);
}

function withBuilt(built: readonly boolean[], indices: readonly number[]): readonly boolean[] {
  if (indices.every((index) => built[index])) return built;
  const next = [...built];
  for (const index of indices) next[index] = true;
  return next;
}

const indexAttribute = 'data-tile-index';

function canObserve(): boolean {
  return 'IntersectionObserver' in globalThis;
}

/**
 * Which of `count` slots have come near the visible part of the scroll view; a slot once built
 * stays built. Slots near it when the grid is first laid out are built before the first paint,
 * the others when an intersection observer sees them approach. Without the observer (older
 * browsers) every slot is built at once.
 */
export function useBuiltOnApproach(
  count: number,
  slots: RefObject<readonly (HTMLElement | null)[]>,
): readonly boolean[] {
  const root = useScrollRoot();
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    new Array<boolean>(count).fill(!canObserve()),
  );
  useLayoutEffect(() => {
    if (!root || !canObserve()) return undefined;
    const elements = slots.current.slice(0, count);
    const rootBox = root.getBoundingClientRect();
    const near = elements.flatMap((element, index) =>
      element && isNearViewport(element.getBoundingClientRect(), rootBox, buildAheadExtent)
        ? [index]
        : [],
    );
    // Measured before the first paint, so the tiles in view never show up a frame late.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout measurement
    setBuilt((previous) => withBuilt(previous, near));
    const observer = new IntersectionObserver(
      (entries) => {
        const approached = entries.filter((entry) => entry.isIntersecting);
        for (const entry of approached) observer.unobserve(entry.target);
        const indices = approached.map((entry) =>
          Number(entry.target.getAttribute(indexAttribute)),
        );
        setBuilt((previous) => withBuilt(previous, indices));
      },
      { root, rootMargin: `${String(buildAheadExtent)}px 0px` },
    );
    elements.forEach((element, index) => {
      if (element && !near.includes(index)) observer.observe(element);
    });
    return () => {
      observer.disconnect();
    };
  }, [root, count, slots]);
  return built;
}

/** The attribute that tells the observer which slot it saw. */
export function slotIndexProps(index: number): Readonly<Record<typeof indexAttribute, number>> {
  return { [indexAttribute]: index };
}
