/** A point in a box, each axis from -1 (left, top) to 1 (right, bottom). */
interface Alignment {
  readonly x: number;
  readonly y: number;
}

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Where the point (`pointX`, `pointY`) of a picture of `imageWidth` × `imageHeight` pixels lands
 * on the screen when the picture covers it (aspect kept, centred, cut at the edges). A point in
 * the cut-off part is moved to the nearest screen edge.
 */
export function splashIndicatorAlignment(
  imageWidth: number,
  imageHeight: number,
  pointX: number,
  pointY: number,
  screen: ScreenSize,
): Alignment {
  const { width: W, height: H } = screen;
  // Nothing to place on before the first layout, or with a picture of no size.
  if (!(W > 0 && H > 0 && imageWidth > 0 && imageHeight > 0)) return { x: 0, y: 0 };
  const imageAspect = imageWidth / imageHeight;
  const screenAspect = W / H;
  let fittedWidth: number;
  let fittedHeight: number;
  if (imageAspect === screenAspect) {
    fittedWidth = W;
    fittedHeight = H;
  } else if (imageAspect > screenAspect) {
    fittedWidth = imageAspect * H;
    fittedHeight = H;
  } else {
    fittedWidth = W;
    fittedHeight = (W * imageHeight) / imageWidth;
  }
  const scale = fittedWidth / imageWidth;
  const px = clamp(pointX * scale - (fittedWidth - W) / 2, W);
  const py = clamp(pointY * scale - (fittedHeight - H) / 2, H);
  return { x: (2 * px) / W - 1, y: (2 * py) / H - 1 };
}

/**
 * CSS offsets that put a box of `size` pixels at `alignment` in its container: at -1 its edge
 * touches the container's start, at 1 its far edge touches the end.
 */
export function alignedBoxPosition(
  alignment: Alignment,
  size: number,
): { readonly left: string; readonly top: string } {
  const at = (value: number) => `calc((100% - ${size}px) * ${(value + 1) / 2})`;
  return { left: at(alignment.x), top: at(alignment.y) };
}
