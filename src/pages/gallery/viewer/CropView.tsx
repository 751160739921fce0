/*
 * Shows a picture with a crop rectangle of fixed proportions and turns the chosen part into JPEG
 * bytes on request. The bytes become an object URL for the image; once it loads, its displayed
 * size gives the first rectangle, which ReactCrop then updates as the user drags. The crop itself
 * is started from outside: the view attaches a callback to the controller, and that callback reads
 * the latest rectangle and handlers from a ref and reports through onCropped or onFailed.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import ReactCrop, { type PixelCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useTheme } from '@mui/material/styles';
import { argbToCss, fontAwesomeSolidFamily } from '../../../shell/config';
import type { CropController } from './cropController';
import { cropToJpeg, largestCentredCrop } from './cropImage';

/** Black at alpha 100 of 255. */
const bandColour = 'rgba(0, 0, 0, 0.392)';
/**
 * Half the handle's width in pixels. The glyph's box and the style sheet below both use it, so the
 * 26-pixel circle and its arrow stay centred on the same corner.
 */
const handleRadius = 13;
/** Font Awesome 5 Solid "arrows-alt-v", turned to point along the corner's diagonal. */
const handleGlyph = String.fromCodePoint(0xf338);

interface CropViewProps {
  readonly bytes: Uint8Array;
  /** Width divided by height. */
  readonly aspectRatio: number;
  /**
   * Lets a button outside this view start the crop.
   */
  readonly controller: CropController;
  readonly onCropped: (bytes: Uint8Array) => void;
  readonly onFailed: (error: unknown) => void;
}

/**
 * A band, the crop area over the picture on a white base, and a lower band. The rectangle keeps
 * `aspectRatio`; only its bottom-right corner has a handle.
 */
export function CropView({ bytes, aspectRatio, controller, onCropped, onFailed }: CropViewProps) {
  // Made again only for a different `bytes` array; a URL made on each render would reload the
  // image, and onLoad would reset the user's rectangle.
  const url = useMemo(() => URL.createObjectURL(new Blob([new Uint8Array(bytes)])), [bytes]);
  useEffect(
    () => () => {
      // Runs for the old URL when it is replaced and on unmount; an unrevoked URL keeps its blob
      // in memory as long as the document lives.
      URL.revokeObjectURL(url);
    },
    [url],
  );
  const area = useRef<HTMLDivElement | null>(null);
  const image = useRef<HTMLImageElement | null>(null);
  // Zero until measured. ReactCrop is held back while the height is 0, since that height is the
  // image's maxHeight.
  const [areaSize, setAreaSize] = useState({ width: 0, height: 0 });
  // Undefined until the image has loaded; a crop asked for before then fails.
  const [crop, setCrop] = useState<PixelCrop | undefined>(undefined);
  const onSecondary = argbToCss(useTheme().app.colorScheme.onSecondary, 'rgba');

  // A layout effect measures before the browser paints, so the empty area is not seen first.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const measure = () => {
      setAreaSize({ width: element.clientWidth, height: element.clientHeight });
    };
    measure();
    // Without ResizeObserver the first measurement stands.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const latest = useRef({ crop, onCropped, onFailed });
  // Has no dependency list, so it runs after each render that commits. The attached callback can
  // thus stay the same through a drag and still see the newest rectangle and handlers.
  useEffect(() => {
    latest.current = { crop, onCropped, onFailed };
  });
  // Whatever attach returns is handed to React as the cleanup for this controller.
  useEffect(
    () =>
      controller.attach(() => {
        const { crop: current, onCropped: deliver, onFailed: fail } = latest.current;
        const shown = image.current;
        if (!shown || !current) {
          fail(new Error('The picture to crop is not shown yet'));
          return;
        }
        // Success and failure go into one `then`, so an error thrown by `deliver` is not passed to
        // `fail` as a failed crop.
        cropToJpeg(shown, current).then(deliver, fail);
      }),
    [controller],
  );

  return (
    <div
      data-testid="crop-view"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ height: 16, flex: 'none', backgroundColor: bandColour }} />
      <div
        ref={area}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#ffffff',
          overflow: 'hidden',
        }}
        // The rectangle moves and grows from its handle; no new one is drawn elsewhere.
        onPointerDownCapture={(event) => {
          const target = event.target as Element;
          // The capture phase matters: a bubbling handler on this parent would run after ReactCrop
          // had already seen the press. `closest` lets through presses on the handle, which lies
          // inside the selection element.
          if (!target.closest('.ReactCrop__crop-selection')) event.stopPropagation();
        }}
      >
        {areaSize.height > 0 && (
          <ReactCrop
            className="gallery-crop"
            {...(crop && { crop })}
            aspect={aspectRatio}
            keepSelection
            onChange={(next) => {
              setCrop(next);
            }}
            style={{ maxWidth: '100%', maxHeight: areaSize.height }}
            renderSelectionAddon={() => (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  right: -handleRadius,
                  bottom: -handleRadius,
                  width: 2 * handleRadius,
                  height: 2 * handleRadius,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: onSecondary,
                  fontFamily: `"${fontAwesomeSolidFamily}"`,
                  fontSize: 20,
                  lineHeight: 1,
                  pointerEvents: 'none',
                  transform: `rotate(${String(-Math.PI / 6)}rad)`,
                }}
              >
                {handleGlyph}
              </span>
            )}
          >
            <img
              ref={image}
              src={url}
              alt="Picture to crop"
              style={{ display: 'block', maxWidth: '100%', maxHeight: areaSize.height }}
              onLoad={(event) => {
                const img = event.currentTarget;
                // `width` and `height` of an image element are its rendered size, not its natural
                // one, so the rectangle is in the same displayed pixels that ReactCrop reports.
                setCrop(largestCentredCrop(aspectRatio, img.width, img.height));
              }}
            />
          </ReactCrop>
        )}
      </div>
      <div style={{ height: 80, flex: 'none', backgroundColor: bandColour }} />
      <style>{`
        .gallery-crop .ReactCrop__drag-bar,
        .gallery-crop .ReactCrop__drag-handle:not(.ord-se) { display: none; }
        .gallery-crop .ReactCrop__drag-handle.ord-se {
          width: ${String(2 * handleRadius)}px;
          height: ${String(2 * handleRadius)}px;
          border-radius: 50%;
          border: none;
          background: #ffffff;
          right: 0;
          bottom: 0;
          transform: translate(50%, 50%);
          display: block;
        }
      `}</style>
    </div>
  );
}
