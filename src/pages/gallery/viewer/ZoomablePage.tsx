import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { useAppServices } from '../../../shell/appServices';
import { Hero } from '../../../toolkit';
import type { GalleryImage } from '../config/galleryConfig';
import { PictureError } from '../shared/pictureError';
import {
  fitScales,
  scaleStateCycle,
  scaleStateOf,
  type ScaleState,
  type ScaleStateController,
} from './scaleState';

/** A second tap this soon after the first, and this near it, makes a double tap. */
const doubleTapMs = 300;
const doubleTapSlop = 40;
const tapSlop = 10;
const zoomAnimationMs = 200;

interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

interface ZoomablePageProps {
  readonly image: GalleryImage;
  readonly heroTag: string;
  /** The size the picture is laid out at. */
  readonly box: Size;
  readonly scaleStateController: ScaleStateController;
  /** Only the page on screen follows and reports the shared scale state. */
  readonly current: boolean;
  readonly scaleStateCycle?: (state: ScaleState) => ScaleState;
  readonly onTapUp: () => void;
  /** The picture cannot be shown. */
  readonly onFailed: () => void;
}

/**
 * One picture of the viewer: fitted to the box at first and at least, up to twice the scale
 * that covers the box, or the error glyph when it cannot be shown. A double tap moves to the
 * state the cycle gives; a single tap calls `onTapUp` once no second tap has come.
 */
export function ZoomablePage({
  image,
  heroTag,
  box,
  scaleStateController,
  current,
  scaleStateCycle: cycle = scaleStateCycle,
  onTapUp,
  onFailed,
}: ZoomablePageProps) {
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const subscribe = useCallback(
    (listener: () => void) => scaleStateController.listen(listener),
    [scaleStateController],
  );
  const scaleState = useSyncExternalStore(subscribe, () => scaleStateController.scaleState);
  const [failed, setFailed] = useState(false);
  const zoom = useRef<ReactZoomPanPinchRef | null>(null);
  const { contained, covering } = fitScales(natural ?? box, box);
  // Scales of the library are relative to the fitted picture.
  const coverScale = covering / contained;
  const latest = useRef({ coverScale, current, cycle, onTapUp, onFailed });
  useEffect(() => {
    latest.current = { coverScale, current, cycle, onTapUp, onFailed };
  });

  // Set while the page moves itself to a state; its steps are not the user's changes.
  const moving = useRef<ScaleState | undefined>(undefined);
  const userTakesOver = () => {
    moving.current = undefined;
  };

  // The current page follows the shared state; a page that leaves the screen goes back to fit.
  useEffect(() => {
    if (!current) {
      void zoom.current?.resetTransform(0);
      return undefined;
    }
    const moveTo = async (state: ScaleState) => {
      const ref = zoom.current;
      if (!ref) return;
      const target = state === 'covering' ? latest.current.coverScale : 1;
      moving.current = state;
      await ref.centerView(target, zoomAnimationMs);
      // A resize on the way can stop the animation short of its target.
      if (moving.current === state && Math.abs(ref.instance.state.scale - target) > 1e-3) {
        await ref.centerView(target, 0);
      }
      if (moving.current === state) moving.current = undefined;
    };
    return scaleStateController.listen((state, fromUser) => {
      if (!fromUser) void moveTo(state);
    });
  }, [current, scaleStateController]);

  const taps = useRef<{
    down: TapPoint | undefined;
    last: TapPoint | undefined;
    pending: { cancel(): void } | undefined;
  }>({ down: undefined, last: undefined, pending: undefined });
  useEffect(
    () => () => {
      taps.current.pending?.cancel();
    },
    [],
  );
  const { clock, assets } = useAppServices().platform;

  // Taps are timed by the input's own time stamps: a busy page that handles the second tap late
  // must not turn a double tap into two single ones.
  const onPointerDown = (event: React.PointerEvent) => {
    if (!event.isPrimary) return;
    // No mouse events made up from the touch: the viewer would take their press for a drag of
    // the picture and stop the zoom that a double tap has just started.
    if (event.pointerType !== 'mouse') event.preventDefault();
    taps.current.down = { x: event.clientX, y: event.clientY, at: event.timeStamp };
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const down = taps.current.down;
    taps.current.down = undefined;
    if (!event.isPrimary || !down) return;
    if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > tapSlop) return;
    const now = event.timeStamp;
    const last = taps.current.last;
    if (
      last &&
      now - last.at <= doubleTapMs &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) <= doubleTapSlop
    ) {
      taps.current.pending?.cancel();
      taps.current.last = undefined;
      // After the touch that ends the tap: its end would stop the zoom's animation.
      taps.current.pending = clock.setTimeout(() => {
        taps.current.pending = undefined;
        scaleStateController.moveTo(latest.current.cycle(scaleStateController.scaleState));
      }, 0);
      return;
    }
    taps.current.last = { x: event.clientX, y: event.clientY, at: now };
    taps.current.pending?.cancel();
    taps.current.pending = clock.setTimeout(() => {
      taps.current.pending = undefined;
      // Decided: a later tap starts afresh.
      taps.current.last = undefined;
      latest.current.onTapUp();
    }, doubleTapMs);
  };
  const onPointerCancel = () => {
    taps.current.down = undefined;
  };

  const width = natural ? natural.width * contained : box.width;
  const height = natural ? natural.height * contained : box.height;
  const url = assets.url(image.image.path);
  return (
    <div
      data-testid="viewer-page"
      data-scale-state={current ? scaleState : undefined}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: 'relative', width: box.width, height: box.height }}
    >
      <TransformWrapper
        ref={zoom}
        // Laid out again once the picture's size is known.
        key={natural ? 'laid out' : 'waiting'}
        initialScale={1}
        minScale={1}
        maxScale={2 * coverScale}
        centerOnInit
        limitToBounds
        doubleClick={{ disabled: true }}
        panning={{ releaseAtBounds: true }}
        zoomAnimation={{ size: 0.4 }}
        wheel={{ step: 0.1 }}
        onPinchStart={userTakesOver}
        onPanningStart={userTakesOver}
        onWheelStart={userTakesOver}
        onTransform={(_ref, state) => {
          if (!latest.current.current || moving.current !== undefined) return;
          scaleStateController.report(scaleStateOf(state.scale, latest.current.coverScale));
        }}
      >
        <TransformComponent
          wrapperStyle={{ width: box.width, height: box.height }}
          contentStyle={{ width, height }}
        >
          <Hero tag={heroTag} style={{ width, height }}>
            <img
              src={url}
              alt={image.title}
              draggable={false}
              onLoad={(event) => {
                const img = event.currentTarget;
                setNatural({ width: img.naturalWidth, height: img.naturalHeight });
              }}
              onError={() => {
                setFailed(true);
                latest.current.onFailed();
              }}
              style={{
                display: 'block',
                width,
                height,
                visibility: natural ? 'visible' : 'hidden',
              }}
            />
          </Hero>
        </TransformComponent>
      </TransformWrapper>
      {!natural && !failed && (
        <CircularProgress
          aria-label="Loading picture"
          sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-20px', ml: '-20px' }}
        />
      )}
      {failed && <PictureError />}
    </div>
  );
}
