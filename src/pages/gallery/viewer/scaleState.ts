/** The zoom of a viewer page. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** Scales that land this close to a named one count as it; animations end on float values. */
const tolerance = 1e-3;

/** A double tap switches between the fitted picture and the picture covering the screen. */
export function scaleStateCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/**
 * The state of a scale relative to the fitted (contained) one, given the covering scale in the
 * same terms.
 */
export function scaleStateOf(scale: number, coveringScale: number): ScaleState {
  if (Math.abs(scale - 1) <= tolerance) return 'initial';
  if (Math.abs(scale - coveringScale) <= tolerance) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** Scale of the picture laid out in a box: contained (the whole picture fits) or covering. */
export function fitScales(
  picture: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
): { readonly contained: number; readonly covering: number } {
  if (picture.width <= 0 || picture.height <= 0) return { contained: 1, covering: 1 };
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  return { contained: Math.min(across, down), covering: Math.max(across, down) };
}

/**
 * The scale state shared by the viewer's pages. The current page follows `moveTo` (the zoom button
 * and the double tap) and reports its own changes with `report`.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new Set<(state: ScaleState, fromUser: boolean) => void>();

  get scaleState(): ScaleState {
    return this.current;
  }

  /** Moves the current page to `state`. */
  moveTo(state: ScaleState): void {
    this.change(state, false);
  }

  /** The current page reached `state` by a gesture. */
  report(state: ScaleState): void {
    this.change(state, true);
  }

  listen(listener: (state: ScaleState, fromUser: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }

  private change(state: ScaleState, fromUser: boolean): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state, fromUser);
  }
}
