export interface PageControllerOptions {
  readonly initialPage?: number;
  /** Each page's width as a fraction of the viewport's. */
  readonly viewportFraction?: number;
}

/**
 * The position of a horizontal pager whose pages are `viewportFraction` of its width, each
 * centred when shown. `page` is fractional while the user swipes.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private element: HTMLElement | undefined;

  constructor({ initialPage = 0, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The page on screen; undefined while no pager is attached or laid out. */
  get page(): number | undefined {
    const element = this.element;
    if (!element || element.clientWidth <= 0) return undefined;
    const extent = element.clientWidth * this.viewportFraction;
    // Right-to-left pagers scroll to negative offsets.
    const offset = Math.abs(element.scrollLeft) - this.leadingInset(element);
    return offset / extent;
  }

  /** The scroll offset at which `page` is centred. */
  offsetOf(page: number, viewportWidth: number): number {
    return page * viewportWidth * this.viewportFraction + this.leadingInsetFor(viewportWidth);
  }

  /** Follows `element`, showing the initial page (or the page shown before) at once. */
  attach(element: HTMLElement, page: number = this.initialPage): void {
    this.element = element;
    this.jumpToPage(page);
  }

  detach(): void {
    this.element = undefined;
  }

  jumpToPage(page: number): void {
    const element = this.element;
    if (!element) return;
    const offset = this.offsetOf(page, element.clientWidth);
    const rtl = getComputedStyle(element).direction === 'rtl';
    element.scrollLeft = rtl ? -offset : offset;
  }

  private leadingInset(element: HTMLElement): number {
    return this.leadingInsetFor(element.clientWidth);
  }

  private leadingInsetFor(viewportWidth: number): number {
    return (viewportWidth * (this.viewportFraction - 1)) / 2;
  }
}
