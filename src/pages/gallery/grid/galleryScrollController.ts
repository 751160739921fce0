/** Which way the user last moved the content: 'reverse' is towards the end of the list. */
type UserScrollDirection = 'idle' | 'forward' | 'reverse';

interface ScrollPositionSnapshot {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  /** Beyond either end, as an overscroll bounce can take it. */
  readonly outOfRange: boolean;
  readonly userScrollDirection: UserScrollDirection;
}

/**
 * Scroll offsets at fractional device pixel ratios land a fraction short of the integer
 * maximum, so the end counts from one CSS pixel before it.
 */
const endTolerancePx = 1;

/** The grid's scroll position; it keeps its offset while the grid is away and restores it. */
export class GalleryScrollController {
  private element: HTMLElement | undefined;
  private offset: number;
  private direction: UserScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get position(): ScrollPositionSnapshot {
    const element = this.element;
    if (!element) throw new Error('The scroll controller is not attached to a scroll view');
    const pixels = element.scrollTop;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return {
      pixels,
      maxScrollExtent,
      outOfRange: pixels < 0 || pixels > maxScrollExtent + endTolerancePx,
      userScrollDirection: this.direction,
    };
  }

  /** Follows `element`, moving it to the kept offset first. */
  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.scrollTop = this.offset;
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  detach(): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = undefined;
  }

  /** Moves the view at once, without animation; nothing happens without a view. */
  jumpTo(offset: number): void {
    if (!this.element) return;
    this.offset = offset;
    this.direction = 'idle';
    this.element.scrollTop = offset;
  }

  /** Called on every change of the position; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private readonly onScroll = (): void => {
    const element = this.element;
    if (!element) return;
    const next = element.scrollTop;
    if (next > this.offset) this.direction = 'reverse';
    else if (next < this.offset) this.direction = 'forward';
    this.offset = next;
    for (const listener of [...this.listeners]) listener();
  };
}

/**
 * The page-loading hook's test: at the end of the grid, not beyond it, while the user moves
 * towards the end.
 */
export function isPaginationTrigger(position: ScrollPositionSnapshot): boolean {
  return (
    position.pixels >= position.maxScrollExtent - endTolerancePx &&
    !position.outOfRange &&
    position.userScrollDirection === 'reverse'
  );
}
