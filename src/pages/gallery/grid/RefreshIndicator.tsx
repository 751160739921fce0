/*
 * Adds pull-to-refresh to the scroll view held in `scroller` by listening to its touch events. A
 * touch that begins at the top records a start point, moves turn finger travel into `pull`, and
 * the release either drops the pull or runs `onRefresh`. `phase` decides whether the spinner is
 * mounted and whether it follows the finger or spins by itself. New touches are ignored while a
 * refresh runs.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

/** How far the indicator must be pulled to start a refresh, in CSS pixels. */
const refreshTriggerPull = 64;
/** Where the indicator rests while the refresh runs. */
const refreshRestingPull = 48;
/**
 * Reached after 240 px of finger travel, since the pull is halved; further dragging leaves the
 * indicator there.
 */
const maxPull = 120;
/** The indicator moves half as far as the finger. */
const dragFactor = 0.5;

type Phase = 'idle' | 'dragging' | 'refreshing';

interface RefreshIndicatorProps {
  /** The refresh; the indicator stays until its future completes. */
  readonly onRefresh: () => Promise<void>;
  /** The scroll view whose pull at the top starts a refresh. */
  readonly scroller: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}

/** Pull-to-refresh over a scroll view: a spinner drawn down from the top edge. */
export function RefreshIndicator({ onRefresh, scroller, children }: RefreshIndicatorProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);
  // The touch listeners are attached once per scroller, so they read the current callback and
  // phase through this ref rather than from the render that attached them.
  const latest = useRef({ onRefresh, phase });
  useEffect(() => {
    latest.current = { onRefresh, phase };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let startY: number | undefined;
    let current = 0;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Adding a second finger does not restart a pull, and `startY` stays unset during a refresh,
      // so moves do nothing then.
      if (event.touches.length !== 1 || !touch || latest.current.phase === 'refreshing') return;
      // A touch that starts further down the list is ordinary scrolling, even if it reaches the
      // top before the finger lifts.
      startY = element.scrollTop <= 0 ? touch.clientY : undefined;
      current = 0;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      // A finger 100 px below its start gives a pull of 50; one above its start is held at 0.
      const distance = Math.min(maxPull, Math.max(0, (touch.clientY - startY) * dragFactor));
      // Skips state updates when nothing changed, such as moves past the maximum or upward from
      // the start.
      if (distance === current) return;
      current = distance;
      setPull(distance);
      setPhase(distance > 0 ? 'dragging' : 'idle');
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      // 120 px of finger travel gives 60 and springs back; 128 px gives 64 and starts the refresh.
      if (current < refreshTriggerPull) {
        setPull(0);
        setPhase('idle');
        return;
      }
      setPull(refreshRestingPull);
      setPhase('refreshing');
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          setPull(0);
          setPhase('idle');
        });
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('touchend', end, { passive: true });
    element.addEventListener('touchcancel', end, { passive: true });
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [scroller]);

  // The 40 px disc is shifted by `pull - 40`: it peeks out from the top edge as the pull grows and
  // rests 8 px below it while refreshing.
  const shown = phase !== 'idle';
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {shown && (
        <Paper
          elevation={2}
          role="progressbar"
          aria-label="Refreshing"
          aria-busy={phase === 'refreshing'}
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            transition: phase === 'dragging' ? 'none' : 'transform 150ms ease-out',
          }}
          style={{ transform: `translate(-50%, ${String(pull - 40)}px)` }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            aria-hidden
            {...(phase === 'refreshing'
              ? { variant: 'indeterminate' as const }
              : {
                  variant: 'determinate' as const,
                  value: Math.min(100, (pull / refreshTriggerPull) * 100),
                })}
          />
        </Paper>
      )}
    </div>
  );
}
