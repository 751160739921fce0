/*
 * Drives the gallery grid and the image viewer by touch, keyboard and the Back button, and judges
 * them by titles, roles, test ids and laid-out boxes. Most tests reach the viewer by way of the
 * dashboard and a tile, wait for the opening transition, then send gestures through the DevTools
 * protocol with timestamps of their own. Where the page must record something, such as pager rests
 * or shared files, a script puts a list on `window` and the test polls it. The last test loads a
 * harness page instead, under the policy taken from the built app. Expected sizes assume a 412 x
 * 915 screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { galleryPageTitle } from '../src/app/generated/content';
import { galleryImageData } from '../src/app/generated/galleryImageData';
import { startHarnessServer } from './harness-server';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// The gallery and its image viewer in the built app, opened from the dashboard as a user would.

const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('main', { name: 'Image viewer' });
const grid = (page: Page) => galleryPage(page).getByTestId('gallery-grid');
/**
 * Finds a tile only while the grid has it built, which holds for the rows near the screen. For an
 * index further down, call `revealTile` first.
 */
const tileAt = (page: Page, index: number) =>
  grid(page).locator(`[data-testid="gallery-tile"][data-index="${String(index)}"]`);
const titleOf = (index: number) => galleryImageData[index]?.title ?? '';
const viewerTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });

/**
 * The routes and the start-up state have to be in place before `goto`, because the app begins its
 * requests as soon as it loads. It returns once the first tile is visible, so the grid can be
 * scrolled and measured.
 */
async function openGallery(page: Page) {
  await answerOutsideTraffic(page);
  await prepareStart(page);
  await page.goto('./');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible({ timeout: 20_000 });
  await dashboard.getByRole('button', { name: galleryPageTitle }).tap();
  await expect(tileAt(page, 0)).toBeVisible();
}

/**
 * Measures at one moment and throws instead of handing on null. For a picture that is still
 * zooming, callers put it inside `expect.poll`.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return box;
}

/** Scrolls the grid until the tile is built, then into view. */
async function revealTile(page: Page, index: number) {
  // Scrolling by position is needed because a tile that is not built yet cannot be scrolled to as
  // an element.
  const scroller = grid(page);
  await scroller.evaluate(
    (element, row) => {
      // Two square cells share the width with a 4 px gap, so a row takes `cell + 4`. On a 412 px
      // wide grid a cell is 204 px and a row 208 px: tile 37 is in row 18, and the offset becomes
      // 18 * 208 - 100 = 3644. The 100 px keep the row clear of the top edge, and `Math.max` holds
      // the first row at 0.
      const cell = (element.clientWidth - 4) / 2;
      element.scrollTop = Math.max(0, row * (cell + 4) - 100);
    },
    Math.floor(index / 2),
  );
  await expect(tileAt(page, index)).toBeVisible();
}

/**
 * Returns when the title is right, which can be before the opening transition has ended. Tests
 * that go on to touch the picture or use the keys call `heroLanded` first.
 */
async function openViewerAt(page: Page, index: number) {
  await openGallery(page);
  await revealTile(page, index);
  await tileAt(page, index).tap();
  await expect(viewerTitle(page)).toHaveText(titleOf(index));
}

interface TouchStep {
  /** Milliseconds from the gesture's start. */
  readonly at: number;
  /** Where the finger is; none once it is lifted. */
  readonly point?: { readonly x: number; readonly y: number };
}

// Touch events carry their own times, so a gesture keeps the finger's pace however long the
// browser takes to take each event in. The times lie just behind the clock, as those of the
// browser's own taps do, and each gesture comes after the one before.
let lastTouchTime = 0;

async function touchGesture(page: Page, steps: readonly TouchStep[]) {
  const cdp = await page.context().newCDPSession(page);
  const length = Math.max(...steps.map((step) => step.at)) / 1000;
  // Times are in seconds. A gesture is dated back by its own length, so a 204 ms swipe starts
  // 0.204 s ago and its last step falls at about now. If the previous gesture ended later than
  // that start, this one begins 1 ms after it, which keeps timestamps rising across gestures.
  const start = Math.max(Date.now() / 1000 - length, lastTouchTime + 0.001);
  let down = false;
  // Steps are sent one after another without waiting; the pace lies in the timestamps alone.
  // `down` tells a first contact from a move, and a step without a point lifts the finger, so one
  // list can hold several taps.
  for (const step of steps) {
    const timestamp = start + step.at / 1000;
    lastTouchTime = timestamp;
    if (step.point) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: down ? 'touchMove' : 'touchStart',
        touchPoints: [{ ...step.point, id: 1 }],
        timestamp,
      });
      down = true;
    } else {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp });
      down = false;
    }
  }
  await cdp.detach();
}

/** A one-finger swipe taking `durationMs`, a frame between moves, lifted at once at the end. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  durationMs = 200,
) {
  // One move per 16 ms, but at least two: 200 ms gives 13 moves, and the 24 ms flings give 2. The
  // lift follows 4 ms after the last move, with no pause at the end, so the finger still has its
  // speed when it leaves the screen.
  const moves = Math.max(2, Math.round(durationMs / 16));
  const steps: TouchStep[] = [{ at: 0, point: from }];
  for (let move = 1; move <= moves; move++) {
    const share = move / moves;
    steps.push({
      at: durationMs * share,
      point: { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
    });
  }
  steps.push({ at: durationMs + 4 });
  await touchGesture(page, steps);
}

/** Two taps 120 ms apart, as a finger does them. */
async function doubleTap(page: Page, x: number, y: number) {
  const point = { x, y };
  // Each tap holds for 50 ms, and the finger is off the screen for 70 ms between them. Both taps
  // use the same point, so neither can pass for a drag.
  await touchGesture(page, [{ at: 0, point }, { at: 50 }, { at: 120, point }, { at: 170 }]);
}

/**
 * Pages without a scale state are left out, so this follows the viewer to the next picture after a
 * swipe. It relies on one page at a time carrying the attribute: Playwright refuses to act on a
 * locator that matches two elements.
 */
const currentPage = (page: Page) =>
  viewer(page).locator('[data-testid="viewer-page"][data-scale-state]');

/** Input waits for the hero flight to land. */
const heroLanded = (page: Page) =>
  page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));

test('shows the 100 pictures two square cells to a row and opens picture 37 with its title', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openGallery(page);
  const first = await boxOf(tileAt(page, 0));
  const second = await boxOf(tileAt(page, 1));
  const third = await boxOf(tileAt(page, 2));
  // On the 412 px screen a cell is (412 - 4) / 2 = 204 px, so the third tile, the first of row
  // two, sits 208 px below the first. The horizontal distance is compared without its sign, which
  // leaves the row's direction open.
  expect(first.width).toBeCloseTo(first.height, 1);
  expect(first.width).toBeCloseTo((412 - 4) / 2, 0);
  expect(Math.abs(second.x - first.x)).toBeCloseTo(first.width + 4, 0);
  expect(second.y).toBeCloseTo(first.y, 1);
  expect(third.y).toBeCloseTo(first.y + first.height + 4, 0);

  // Every picture is drawn on the way down; only the rows near the screen are built.
  const seen = new Set<number>();
  const scroller = grid(page);
  // Six tiles are three rows, or 624 px, which is less than the 915 px screen. Successive stops
  // therefore overlap and no row is skipped between them.
  for (let index = 0; index < 100; index += 6) {
    await revealTile(page, index);
    const drawn = await scroller.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('[data-testid="gallery-tile"]')]
        .filter((tile) => (tile.querySelector('img')?.naturalWidth ?? 0) > 0)
        .map((tile) => Number(tile.dataset.index)),
    );
    // Tiles leave the document as the grid moves on, so the indices are gathered in a set across
    // the stops; a tile seen twice counts once. A `naturalWidth` above 0 means that the image has
    // really loaded, not just that its element exists.
    drawn.forEach((index_) => seen.add(index_));
  }
  // Pictures at the last stop may still be loading when the loop ends, so the built tiles are read
  // again until the set holds all 100.
  await expect
    .poll(async () => {
      const drawn = await scroller.evaluate((element) =>
        [...element.querySelectorAll<HTMLElement>('[data-testid="gallery-tile"]')]
          .filter((tile) => (tile.querySelector('img')?.naturalWidth ?? 0) > 0)
          .map((tile) => Number(tile.dataset.index)),
      );
      drawn.forEach((index_) => seen.add(index_));
      return seen.size;
    })
    .toBe(100);
  expect(await scroller.locator('[data-testid="gallery-tile"]').count()).toBeLessThan(40);

  await revealTile(page, 37);
  await tileAt(page, 37).tap();
  await expect(viewerTitle(page)).toHaveText(titleOf(37));
  expect(errors).toEqual([]);
});

test('a swipe changes the title; a double tap covers the screen and a second one fits again', async ({
  page,
}) => {
  await openViewerAt(page, 37);
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'initial');
  await expect(currentPage(page).getByRole('img', { name: titleOf(37) })).toBeVisible();
  await heroLanded(page);
  // The browser makes up a mouse press after each tap unless told not to; the viewer would take
  // it for a drag and stop the zoom that a double tap has just started.
  await viewer(page).evaluate((element) => {
    // The list stays on `window` until the end of the test, which works because the page is not
    // loaded again in between. Listening in the capture phase records a press even if an element
    // further in stops the event.
    const presses: string[] = [];
    Object.assign(window, { madeUpPresses: presses });
    element.addEventListener('mousedown', (event) => presses.push(event.type), true);
  });
  await swipe(page, { x: 330, y: 450 }, { x: 60, y: 450 });
  await expect(viewerTitle(page)).toHaveText(titleOf(38));

  const picture = currentPage(page).getByRole('img', { name: titleOf(38) });
  await expect(picture).toBeVisible();
  const fitted = await boxOf(picture);
  // A fitted picture lies inside the screen on both sides; the extra pixel allows for rounding.
  // This box is also the reference for the return from the zoom below.
  expect(fitted.width <= 412 + 1 && fitted.height <= 915 + 1).toBe(true);
  await doubleTap(page, 206, 450);
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'covering');
  const stage = await boxOf(viewer(page).getByTestId('viewer-gallery'));
  // The state attribute can change while the zoom is still running, so the size is polled.
  // Covering means that both sides reach the stage, and one of them may well extend beyond it.
  await expect
    .poll(async () => {
      const box = await boxOf(picture);
      return box.width >= stage.width - 1 && box.height >= stage.height - 1;
    })
    .toBe(true);

  await doubleTap(page, 206, 450);
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'initial');
  await expect.poll(async () => (await boxOf(picture)).width).toBeCloseTo(fitted.width, 0);
  expect(
    await page.evaluate(() => (window as unknown as { madeUpPresses: string[] }).madeUpPresses),
  ).toEqual([]);
});

test('the zoom button covers and hides the chrome, a tap brings it back; so does a pinch below the fitted size', async ({
  page,
}) => {
  await openViewerAt(page, 20);
  const picture = currentPage(page).getByRole('img', { name: titleOf(20) });
  await expect(picture).toBeVisible();
  await heroLanded(page);
  const fitted = await boxOf(picture);

  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'covering');
  await expect(viewerTitle(page)).toBeHidden();
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeHidden();
  await page.touchscreen.tap(206, 450);
  await expect(viewerTitle(page)).toHaveText(titleOf(20));

  // The tap was taken as a single one (the chrome came back), so these two make a double tap.
  await doubleTap(page, 206, 450);
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'initial');
  // A touch would stop the zoom on its way: tap once it has fitted the picture again.
  await expect.poll(async () => (await boxOf(picture)).width).toBeCloseTo(fitted.width, 0);
  // Hides the title again, so that its return after the pinch can only come from the pinch.
  await page.touchscreen.tap(206, 450);
  await expect(viewerTitle(page)).toBeHidden();
  // Playwright's touchscreen offers single taps only, so the pinch goes through the DevTools
  // protocol, which ties this test to Chromium. A factor of 0.6 moves the fingers together, taking
  // the picture below the fitted size it had just returned to.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: 206,
    y: 450,
    scaleFactor: 0.6,
    relativeSpeed: 400,
    gestureSourceType: 'touch',
  });
  await cdp.detach();
  await expect(viewerTitle(page)).toHaveText(titleOf(20));
  // The picture springs back to its fitted size.
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'initial');
});

/**
 * Expects the viewer to be open with its chrome showing. It waits for the picture inside the crop
 * view before confirming, since the view can appear first. The dialog comes back as a locator that
 * has not been checked yet, so the caller asserts on it.
 */
async function cropPicture(page: Page) {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).getByTestId('crop-view')).toBeVisible();
  await expect(viewer(page).getByRole('img', { name: 'Picture to crop' })).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  return page.getByRole('dialog', { name: 'Set wallpaper' });
}

test('crop writes "cropped_image.jpg" with the screen\'s aspect ratio', async ({ page }) => {
  await openViewerAt(page, 5);
  const dialog = await cropPicture(page);
  await expect(dialog).toBeVisible();
  // The file lies in the origin private file system, which only a page of the app's origin can
  // open. Nothing is created here: if the crop did not write the file, the lookup rejects and the
  // test fails. Decoding it gives the real pixel size.
  const size = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    const file = await (await tmp.getFileHandle('cropped_image.jpg')).getFile();
    const bitmap = await createImageBitmap(file);
    return { width: bitmap.width, height: bitmap.height, type: file.type, bytes: file.size };
  });
  expect(size.bytes).toBeGreaterThan(0);
  // 412 / 915 is about 0.450, and two digits allow a difference of 0.005. A crop of 1080 x 2400,
  // for instance, has 0.45 and passes.
  expect(size.width / size.height).toBeCloseTo(412 / 915, 2);
});

/** The share sheet, answered in the page: it keeps the shared files' names and types. */
async function stubShareSheet(page: Page) {
  // An init script takes effect only in documents loaded after it is added, so this must be called
  // before the page is opened. Each load starts with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    let release: () => void = () => undefined;
    Object.assign(window, {
      sharedFiles: shared,
      // Looks up `release` when called, since every share puts a new function there. Before the
      // first share it does nothing.
      releaseShare: () => {
        release();
      },
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // The returned promise stays pending until the test calls `releaseShare`, like a share sheet
      // that the user has not closed yet. This lets a test look at the app in the middle of a
      // share.
      value: (data: ShareData) => {
        shared.push(...(data.files ?? []).map((file) => `${file.name} ${file.type}`));
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    });
  });
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles);
const releaseShare = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { releaseShare: () => void }).releaseShare();
  });
/**
 * Builds the same "name type" text that the stub records: a path ending in `/a.jpg` gives `a.jpg
 * image/jpeg`.
 */
const sharedNameOf = (index: number) =>
  `${galleryImageData[index]?.path.split('/').pop() ?? ''} image/jpeg`;

test('the wallpaper dialog offers three places and ends in the error snack bar, on the picture swiped to', async ({
  page,
}) => {
  await stubShareSheet(page);
  await openViewerAt(page, 5);
  await heroLanded(page);
  // The viewer was opened at picture 5 and moves to 6 before the crop. A viewer that went back to
  // the picture it was opened with would then fail the checks on title, picture and share.
  await swipe(page, { x: 330, y: 450 }, { x: 60, y: 450 });
  await expect(viewerTitle(page)).toHaveText(titleOf(6));
  const dialog = await cropPicture(page);
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('alert')).toHaveText('There was an error.');
  // Back to viewing the same picture: its title, the picture on screen, and what Share shares.
  await expect(viewerTitle(page)).toHaveText(titleOf(6));
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // Neighbouring pages may be built as well, so being in the document is not enough: at least 90 %
  // of the picture has to be on screen.
  await expect(currentPage(page).getByRole('img', { name: titleOf(6) })).toBeInViewport({
    ratio: 0.9,
  });
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect.poll(() => sharedFiles(page)).toEqual([sharedNameOf(6)]);
});

test('share closes its own dialog and nothing else', async ({ page }) => {
  await stubShareSheet(page);
  await openViewerAt(page, 12);
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  const shareButton = viewer(page).getByRole('button', { name: 'Share' });

  await shareButton.tap();
  await expect(sharing).toBeVisible();
  await expect.poll(() => sharedFiles(page)).toEqual([sharedNameOf(12)]);
  await releaseShare(page);
  await expect(sharing).toBeHidden();
  await expect(viewerTitle(page)).toHaveText(titleOf(12));

  // Back closes the dialog first; the share's end then pops nothing.
  await shareButton.tap();
  await expect(sharing).toBeVisible();
  await page.goBack();
  await expect(sharing).toBeHidden();
  await releaseShare(page);
  // The expected result is that nothing happens, so there is no event to wait for. The pause gives
  // a mistaken pop time to show before the title is checked.
  await page.waitForTimeout(300);
  await expect(viewerTitle(page)).toHaveText(titleOf(12));
  await expect(galleryPage(page)).toBeHidden();
});

test('back from the viewer returns to the grid where it was scrolled', async ({ page }) => {
  await openGallery(page);
  await revealTile(page, 61);
  const offset = await grid(page).evaluate((element) => element.scrollTop);
  // Tile 61 is in row 30, so the offset is about 30 * 208 - 100 = 6140. Being far from 0, it
  // cannot be confused with a grid that started again at the top.
  expect(offset).toBeGreaterThan(1000);
  await tileAt(page, 61).tap();
  await expect(viewerTitle(page)).toHaveText(titleOf(61));
  await expect(galleryPage(page)).toBeHidden();
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
  await expect(tileAt(page, 61)).toBeVisible();
});

test('turning the phone keeps the grid where it was scrolled', async ({ page }) => {
  await openGallery(page);
  await revealTile(page, 61);
  const offset = await grid(page).evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(1000);
  // Turns to landscape and back. What has to survive is the offset in pixels, not the row at the
  // top, since the cells change size with the width.
  for (const viewport of [
    { width: 915, height: 412 },
    { width: 412, height: 915 },
  ]) {
    // Marks the grid on screen: the screen is built again for the new size, with a new grid.
    await grid(page).evaluate((element) => {
      element.dataset.size = 'before';
    });
    await page.setViewportSize(viewport);
    // Matches only a grid without the mark. Otherwise the old grid, still on screen for a moment,
    // could satisfy the checks before the new one exists.
    const rebuilt = galleryPage(page).locator('[data-testid="gallery-grid"]:not([data-size])');
    await expect(rebuilt).toBeVisible();
    await expect(rebuilt.locator('[data-testid="gallery-tile"]').first()).toBeVisible();
    await expect.poll(() => rebuilt.evaluate((element) => element.scrollTop)).toBe(offset);
  }
});

/** The pager's page, once it has come to rest after the last swipe or key press. */
async function watchRests(page: Page) {
  // Call this once the viewer is open: the listener belongs to the pager element found now. Each
  // call puts a fresh list on `window`.
  const pager = viewer(page).getByTestId('viewer-gallery');
  await pager.evaluate((element) => {
    const rests: number[] = [];
    Object.assign(window, { pagerRests: rests });
    element.addEventListener('scrollend', () => {
      const width = element.clientWidth;
      // Turns the scroll offset into a page number. Pages lie 1.1 widths apart and page 0 rests at
      // 0.05 widths: with a width of 412, page 1 rests at 20.6 + 453.2 = 473.8, and (473.8 - 20.6)
      // / 453.2 = 1. The sign is dropped because `scrollLeft` runs negative in a right-to-left
      // page.
      rests.push((Math.abs(element.scrollLeft) - width * 0.05) / (width * 1.1));
    });
  });
  return {
    /** Forgets the rests so far. */
    clear: () =>
      page.evaluate(() => {
        // Empties the array in place, because the scroll listener holds on to this same array. A
        // new array on `window` would never receive another rest.
        (window as unknown as { pagerRests: number[] }).pagerRests.length = 0;
      }),
    /** The page of the last rest on a whole page; undefined while the pager is still moving. */
    restingPage: () =>
      page.evaluate(() => {
        const rests = (window as unknown as { pagerRests: number[] }).pagerRests;
        const last = rests[rests.length - 1];
        // Accepts a rest within 0.01 of a whole page, about 4.5 px at a width of 412. After
        // `clear` the list is empty and the answer is undefined, so a poll goes on asking.
        return last !== undefined && Math.abs(last - Math.round(last)) < 0.01
          ? Math.round(last)
          : undefined;
      }),
  };
}

test('a fast fling moves one picture, however fast', async ({ page }) => {
  await openViewerAt(page, 0);
  await heroLanded(page);
  const rests = await watchRests(page);
  for (let next = 1; next <= 10; next++) {
    await rests.clear();
    // Covers 350 px in 24 ms, far faster than the default swipe. Because the rests were cleared
    // just before, the page polled next is one this fling led to; landing two pictures on would
    // fail.
    await swipe(page, { x: 380, y: 450 }, { x: 30, y: 450 }, 24);
    await expect.poll(rests.restingPage).toBe(next);
    await expect(viewerTitle(page)).toHaveText(titleOf(next));
  }
});

test('the pictures take focus from the keyboard, and the arrow keys move one picture', async ({
  page,
}) => {
  await openViewerAt(page, 10);
  await heroLanded(page);
  const pager = viewer(page).getByTestId('viewer-gallery');
  // Focusable by its own markup, as accessibility checkers ask, not only where the browser
  // makes every scroller focusable.
  await expect(pager).toHaveAttribute('tabindex', '0');
  await expect(pager).toHaveAccessibleName('Pictures');
  // Tabs towards the pager for at most eight presses, checking the focus before each one so as not
  // to move past it. If the pager is never reached, the assertion after the loop fails.
  for (let presses = 0; presses < 8; presses++) {
    if (await pager.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(pager).toBeFocused();
  const rests = await watchRests(page);
  for (const [key, shown] of [
    ['ArrowRight', 11],
    ['ArrowRight', 12],
    ['ArrowLeft', 11],
  ] as const) {
    await rests.clear();
    await page.keyboard.press(key);
    await expect.poll(rests.restingPage).toBe(shown);
    await expect(viewerTitle(page)).toHaveText(titleOf(shown));
  }
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('the next picture lies to the left: a swipe to the right and the left arrow bring it', async ({
    page,
  }) => {
    await openViewerAt(page, 10);
    await heroLanded(page);
    const rests = await watchRests(page);
    // The mirror image of the left-to-right fling: the finger moves from 30 to 380 and the page
    // number still rises, from 10 to 11.
    await swipe(page, { x: 30, y: 450 }, { x: 380, y: 450 }, 24);
    await expect.poll(rests.restingPage).toBe(11);
    await expect(viewerTitle(page)).toHaveText(titleOf(11));

    const pager = viewer(page).getByTestId('viewer-gallery');
    // Sets the focus directly, as only the direction of the arrow keys matters here.
    await pager.focus();
    await rests.clear();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(rests.restingPage).toBe(12);
    await expect(viewerTitle(page)).toHaveText(titleOf(12));
    await rests.clear();
    await page.keyboard.press('ArrowRight');
    await expect.poll(rests.restingPage).toBe(11);
    await expect(viewerTitle(page)).toHaveText(titleOf(11));
  });
});

test.describe('a picture that cannot be shown', () => {
  // The pictures come from the network here, where the test can spoil one.
  test.use({ serviceWorkers: 'block' });

  test('shows the error glyph, and Share and SET AS WALLPAPER say it is not available', async ({
    page,
  }) => {
    await stubShareSheet(page);
    const spoilt = galleryImageData[3]?.path ?? '';
    // The answer looks like a successful JPEG, so the request itself goes well and the failure
    // comes only when the browser decodes the body.
    await page.route(`**/${spoilt}`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    await openViewerAt(page, 3);
    await expect(currentPage(page).getByLabel('Picture not available')).toBeVisible();

    const alert = page.getByRole('alert');
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await expect(alert).toHaveText('Picture not available');
    await expect(viewer(page).getByTestId('crop-view')).toBeHidden();
    // The snack bar stays 4 s.
    await expect(alert).toBeHidden({ timeout: 10_000 });

    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    await expect(alert).toHaveText('Picture not available');
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    // The alert has already shown that the tap was handled, so an empty list means the share sheet
    // was never asked.
    expect(await sharedFiles(page)).toEqual([]);
  });
});

/** The content security policy that the build wrote into the app's page. */
function builtPolicy(): string {
  // Reads the build output from disk, so the app has to be built before this test runs.
  const html = readFileSync(join(import.meta.dirname, '..', 'dist', 'index.html'), 'utf8');
  // The match ends at the first double quote, which is the attribute's end, because quotes inside
  // the value are written as `&quot;`.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  if (!content) throw new Error('The built page has no content security policy');
  // `&amp;` is decoded last. Done first, it would turn `&amp;lt;` into `&lt;`, and the next step
  // would wrongly make that `<`.
  return content.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&amp;', '&');
}

test('after a refresh failed offline, "Network connection restored" shows once the network is back, under the built policy', async ({
  page,
  context,
}) => {
  const { url } = await startHarnessServer('fixtures/gallery-harness.html');
  const policy = builtPolicy();
  // Fetches the harness page for real and passes it on with the built policy as a response header,
  // so the browser enforces it for the whole document.
  await page.route(
    (address) => address.pathname.endsWith('/gallery-harness.html'),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': policy },
      });
    },
  );
  // Every other host answers too: only the policy stands between a lookup and its answer.
  await page.route(
    (address) => address.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, body: '' }),
  );
  const blocked: string[] = [];
  // Carries blocked addresses from the page to the test's own list. It has to be exposed before
  // `goto`, so that violations during loading are reported too.
  await page.exposeFunction('reportBlocked', (address: string) => {
    blocked.push(address);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (
        window as Window & { reportBlocked?: (address: string) => Promise<void> }
      ).reportBlocked?.(event.blockedURI);
    });
  });
  await page.goto(url);
  await expect(page.getByTestId('gallery-grid')).toBeVisible();

  await context.setOffline(true);
  // `evaluate` waits for the promise of `refresh`, so the refresh is over before the network
  // returns. Going online earlier could let it succeed, and no message would be due.
  await page.evaluate(() =>
    (
      window as unknown as { galleryHarness: { refresh(): Promise<void> } }
    ).galleryHarness.refresh(),
  );
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  await context.setOffline(false);
  const restored = page.getByRole('alert');
  await expect(restored).toContainText('Network connection restored');
  await expect(restored.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  // A lookup stopped by the policy would fail just as it does offline; the empty list rules that
  // out.
  expect(blocked).toEqual([]);
});
