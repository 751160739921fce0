/*
 * Checks the grid's logic without rendering it: the end-of-list test, the scroll controller on
 * stand-alone elements, the row arithmetic and the thumbnail paths.
 */
import { GalleryScrollController, isPaginationTrigger } from './galleryScrollController';
import { gridMetrics, rowsToBuild } from './gridLayout';
import { thumbnailPathOf } from './thumbnails';

type ScrollPositionSnapshot = Parameters<typeof isPaginationTrigger>[0];

describe('isPaginationTrigger', () => {
  // The base position meets every condition of the trigger, so each case below shows the effect of
  // what it changes.
  const at = (changes: Partial<ScrollPositionSnapshot>): ScrollPositionSnapshot => ({
    pixels: 1000,
    maxScrollExtent: 1000,
    outOfRange: false,
    userScrollDirection: 'reverse',
    ...changes,
  });

  it.each<[string, Partial<ScrollPositionSnapshot>, boolean]>([
    ['at the end, moving towards it', {}, true],
    ['a fraction short of the end', { pixels: 999.4 }, true],
    ['before the end', { pixels: 900 }, false],
    ['beyond the end', { pixels: 1040, outOfRange: true }, false],
    ['at the end, moving back', { userScrollDirection: 'forward' }, false],
    ['at the end, not moved by the user', { userScrollDirection: 'idle' }, false],
  ])('%s: %s', (_case, changes, fires) => {
    expect(isPaginationTrigger(at(changes))).toBe(fires);
  });
});

describe('GalleryScrollController', () => {
  // Elements outside a laid-out page have no real size, so the two heights are defined by hand;
  // they give a maximum offset of 5000 - 800 = 4200.
  function scroller(scrollHeight = 5000, clientHeight = 800) {
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight });
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      // Dispatched events run their listeners synchronously, so the controller has updated by the
      // time `scrollTo` returns.
      element.dispatchEvent(new Event('scroll'));
    };
    return { element, scrollTo };
  }

  it('follows the direction of the user and tells every change', () => {
    const controller = new GalleryScrollController();
    const { element, scrollTo } = scroller();
    controller.attach(element);
    const seen: string[] = [];
    // The controller sets direction and offset before calling listeners, so reading `position`
    // inside one gives the new values.
    controller.addListener(() => seen.push(controller.position.userScrollDirection));
    scrollTo(300);
    scrollTo(4200);
    scrollTo(4100);
    expect(seen).toEqual(['reverse', 'reverse', 'forward']);
    expect(controller.position).toMatchObject({ pixels: 4100, maxScrollExtent: 4200 });
  });

  it('jumps without a direction, and keeps the offset for the next view', () => {
    const controller = new GalleryScrollController();
    // Without a view the jump is dropped entirely: the 100 is not kept for a later attach.
    controller.jumpTo(100);
    expect(controller.hasClients).toBe(false);
    const first = scroller();
    controller.attach(first.element);
    first.scrollTo(1500);
    // The jump also moves the kept offset to 0, so the following scroll to 1200 counts from there.
    controller.jumpTo(0);
    expect(controller.position.userScrollDirection).toBe('idle');
    first.scrollTo(1200);
    controller.detach();
    const second = scroller();
    controller.attach(second.element);
    // `attach` writes the offset kept from the first element into the second.
    expect(second.element.scrollTop).toBe(1200);
  });
});

describe('the grid layout', () => {
  it('makes square cells with 4 px gaps, two to a row', () => {
    const metrics = gridMetrics(412, 2, 100);
    // (412 - 4) / 2 = 204 per cell; each row takes 208 with its gap, and the last row has no gap
    // after it.
    expect(metrics).toEqual({ cellExtent: 204, rowCount: 50, contentHeight: 50 * 208 - 4 });
  });

  it('builds only the rows within 250 px of the visible part', () => {
    const metrics = gridMetrics(412, 2, 100);
    // The band ends at 0 + 800 + 250 = 1050, and 1050 / 208 rounds up to 6.
    expect(rowsToBuild(metrics, 0, 800)).toEqual({ first: 0, end: 6 });
    // The band runs from 1830 to 3130, which is row 8.8 rounded down and row 15.05 rounded up.
    expect(rowsToBuild(metrics, 2080, 800)).toEqual({ first: 8, end: 16 });
    // The band would reach row 52, so the end is held at the 50 rows that exist.
    expect(rowsToBuild(metrics, 9600, 800)).toEqual({ first: 44, end: 50 });
  });

  it('names the thumbnail next to the picture', () => {
    expect(thumbnailPathOf('downloaded_assets/g_1/file_5.gif')).toBe(
      'downloaded_assets/g_1/thumbnails/file_5.webp',
    );
  });
});
