import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Navigator } from '../../toolkit';
import type { PageConfig } from '../config';

/** What a frame hands to the check that runs once it has been drawn. */
export interface DrawnFrame {
  readonly page: PageConfig;
  readonly navigator: Navigator;
}

/**
 * Where other parts of the app plug into every page frame. The ads work fills in the banner
 * and the remote-banner overlay, the rate-app work the check after each drawn frame; until
 * then a frame shows nothing there and runs nothing.
 */
export interface FrameSlots {
  /** The banner at the bottom of the page. */
  readonly bannerSlot: (page: PageConfig) => ReactNode;
  /** Drawn over the page's content (not on the dashboard). */
  readonly overlaySlot: (route: string) => ReactNode;
  /** Runs after every drawn frame of a page. */
  readonly onFrameDrawn: (frame: DrawnFrame) => void;
}

const emptySlots: FrameSlots = {
  bannerSlot: () => null,
  overlaySlot: () => null,
  onFrameDrawn: () => undefined,
};

const FrameSlotsContext = createContext<FrameSlots>(emptySlots);
FrameSlotsContext.displayName = 'FrameSlots';

/** Fills in some of the slots for the frames below; the others stay as they were above. */
export function FrameSlotsProvider({
  slots,
  children,
}: {
  readonly slots: Partial<FrameSlots>;
  readonly children?: ReactNode;
}) {
  const above = useContext(FrameSlotsContext);
  const { bannerSlot, overlaySlot, onFrameDrawn } = slots;
  const value = useMemo<FrameSlots>(
    () => ({
      bannerSlot: bannerSlot ?? above.bannerSlot,
      overlaySlot: overlaySlot ?? above.overlaySlot,
      onFrameDrawn: onFrameDrawn ?? above.onFrameDrawn,
    }),
    [above, bannerSlot, overlaySlot, onFrameDrawn],
  );
  return <FrameSlotsContext value={value}>{children}</FrameSlotsContext>;
}

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}

/**
 * Calls the slots' `onFrameDrawn` once the frame of each build has been painted: every build
 * schedules one call; calls still pending when the frame goes away are dropped.
 */
export function useFrameDrawnCheck(frame: DrawnFrame): void {
  const { onFrameDrawn } = useFrameSlots();
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const requests = pending.current;
    const id = requestAnimationFrame(() => {
      requests.delete(id);
      onFrameDrawn(frame);
    });
    requests.add(id);
  });
  useEffect(() => {
    const requests = pending.current;
    return () => {
      for (const id of requests) cancelAnimationFrame(id);
      requests.clear();
    };
  }, []);
}
