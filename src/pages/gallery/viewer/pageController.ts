interface PageControllerOptions {
  readonly initialPage?: number;
  /** Each page's width as a fraction of the viewport's. */
  readonly viewportFraction?: number;
}

/** How long the pager takes to bring a page in after a swipe or a key press. */
const pageAnimationMs = 300;

/** Releases slower than this, in CSS pixels per millisecond, land on the nearest page. */
const minFlingVelocity = 0.05;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The pages a swipe that started on `startPage` may reach: the page either side, in the list. */
export function swipeRange(startPage: number, count: number): { low: number; high: number } {
  return { low: Math.max(0, startPage - 1), high: Math.max(0, Math.min(count - 1, startPage + 1)) };
}

/**
 * The page a swipe that started on `startPage` comes to rest on when released at `position`
 * (fractional) with `velocity` (CSS px per ms, positive towards later pages): the next page in
 * the direction of a fling, the nearest one for a slow release, and never more than one page from
 * where it started.
 */
export function settlePage(
  position: number,
  velocity: number,
  startPage: number,
  count: number,
): number {
  let target = Math.round(position);
  if (velocity > minFlingVelocity) target = Math.floor(position) + 1;
  else if (velocity < -minFlingVelocity) target = Math.ceil(position) - 1;
  const { low, high } = swipeRange(startPage, count);
  return clamp(target, low, high);
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The position of a horizontal pager whose pages are `viewportFraction` of its width, each
 * centred when shown. `page` is fractional while the user swipes. It keeps its page: a pager
 * attached again shows the page the last one showed.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private element: HTMLElement | undefined;
  private kept: number;
  private animation: { readonly target: number; frame: number } | undefined;

  constructor({ initialPage = 0, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.kept = initialPage;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The page a pager shows when it is attached: the initial one, then the last one shown. */
  get keptPage(): number {
    return this.kept;
  }

  /** The page on screen; undefined while no pager is attached or laid out. */
  get page(): number | undefined {
    const element = this.element;
    if (!element || element.clientWidth <= 0) return undefined;
    // Right-to-left pagers scroll to negative offsets.
    const offset = Math.abs(element.scrollLeft) - this.leadingInsetFor(element.clientWidth);
    return offset / this.pageExtent;
  }

  /** The page the pager is heading for: an animation's end, or the nearest page at rest. */
  get targetPage(): number | undefined {
    if (this.animation) return this.animation.target;
    const page = this.page;
    return page === undefined ? undefined : Math.round(page);
  }

  /** The width of one page in CSS pixels; 0 while no pager is laid out. */
  get pageExtent(): number {
    return (this.element?.clientWidth ?? 0) * this.viewportFraction;
  }

  /** Whether later pages lie to the left. */
  get isRightToLeft(): boolean {
    return this.element !== undefined && getComputedStyle(this.element).direction === 'rtl';
  }

  /** The scroll offset at which `page` is centred. */
  offsetOf(page: number, viewportWidth: number): number {
    return page * viewportWidth * this.viewportFraction + this.leadingInsetFor(viewportWidth);
  }

  /** Follows `element`, showing the kept page at once. */
  attach(element: HTMLElement): void {
    this.element = element;
    this.jumpToPage(this.kept);
  }

  detach(): void {
    const target = this.targetPage;
    if (target !== undefined) this.kept = target;
    this.stopAnimation();
    this.element = undefined;
  }

  /** Shows `page` (fractional while a finger drags) at once. */
  jumpToPage(page: number): void {
    this.stopAnimation();
    this.moveTo(page);
  }

  /** Brings `page` in with an animation that eases out; a later move takes over from it. */
  animateToPage(page: number): void {
    this.stopAnimation();
    const from = this.page;
    if (from === undefined || from === page) {
      this.moveTo(page);
      return;
    }
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / pageAnimationMs);
      this.moveTo(from + (page - from) * easeOut(progress));
      if (progress < 1 && this.animation) this.animation.frame = requestAnimationFrame(step);
      else this.animation = undefined;
    };
    this.animation = { target: page, frame: requestAnimationFrame(step) };
  }

  private stopAnimation(): void {
    if (this.animation) cancelAnimationFrame(this.animation.frame);
    this.animation = undefined;
  }

  private moveTo(page: number): void {
    const element = this.element;
    if (!element) {
      this.kept = Math.round(page);
      return;
    }
    const offset = this.offsetOf(page, element.clientWidth);
    element.scrollLeft = this.isRightToLeft ? -offset : offset;
  }

  private leadingInsetFor(viewportWidth: number): number {
    return (viewportWidth * (this.viewportFraction - 1)) / 2;
  }
}
