/*
 * Drives the gallery grid and the image viewer with touch input, from the dashboard through to
 * cropping, sharing and going back. The grid builds only the rows near the screen, so a tile has
 * to be revealed by scrolling before it can be tapped; openViewerAt chains these steps for the
 * viewer tests. Swipes and pinches go through the Chromium DevTools protocol, while single taps
 * use Playwright's own touchscreen. The viewer's state is read from its title, which is hidden
 * along with the chrome, and from the data-scale-state attribute of the current page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { galleryPageTitle } from '../src/app/generated/content';
import { galleryImageData } from '../src/app/generated/galleryImageData';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// The gallery and its image viewer in the built app, opened from the dashboard as a user would.

const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const viewer = (page: Page) => page.getByRole('main', { name: 'Image viewer' });
const grid = (page: Page) => galleryPage(page).getByTestId('gallery-grid');
/**
 * The index counts from 0 and is the same one that picks the title from galleryImageData.
 */
const tileAt = (page: Page, index: number) =>
  grid(page).locator(`[data-testid="gallery-tile"][data-index="${String(index)}"]`);
const titleOf = (index: number) => galleryImageData[index]?.title ?? '';
const viewerTitle = (page: Page) => viewer(page).getByRole('heading', { level: 1 });

async function openGallery(page: Page) {
  await answerOutsideTraffic(page);
  await prepareStart(page);
  await page.goto('./');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible({ timeout: 20_000 });
  await dashboard.getByRole('button', { name: galleryPageTitle }).tap();
  // The first tile being visible means the grid has been laid out, which revealTile needs for its
  // clientWidth.
  await expect(tileAt(page, 0)).toBeVisible();
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return box;
}

/** Scrolls the grid until the tile is built, then into view. */
async function revealTile(page: Page, index: number) {
  const scroller = grid(page);
  // Two columns with a gap of 4: at a clientWidth of 412 a cell is 204 and a row step 208. Index
  // 37 is in row 18, so scrollTop becomes 18 * 208 - 100 = 3644, leaving the row 100 below the
  // grid's top edge. For row 0 the result would be -100 and is held at 0.
  await scroller.evaluate(
    (element, row) => {
      const cell = (element.clientWidth - 4) / 2;
      element.scrollTop = Math.max(0, row * (cell + 4) - 100);
    },
    Math.floor(index / 2),
  );
  // The scroll only causes the row to be built; this waits until the tile exists.
  await expect(tileAt(page, index)).toBeVisible();
}

async function openViewerAt(page: Page, index: number) {
  await openGallery(page);
  await revealTile(page, index);
  await tileAt(page, index).tap();
  await expect(viewerTitle(page)).toHaveText(titleOf(index));
}

/** A one-finger drag with touch events, as a swipe on the phone. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's touchscreen has a tap but no drag, so the touch events are sent through a
  // DevTools session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  // The same id on each point makes the events one finger's continuous movement.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  const steps = 12;
  // Starts at 1 because touchStart already covered the starting point, and ends exactly on the
  // target. From x 330 to 60 each step moves 22.5: 307.5, 285 and so on down to 60.
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // A frame between moves, as a finger gives.
    await page.waitForTimeout(16);
  }
  // A touchEnd carries no points: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * No wait between the two taps, so that they count as one gesture. Tests that follow one gesture
 * with another wait 400 ms first to keep the two apart.
 */
async function doubleTap(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * The locator is looked up anew at each use, so after a swipe it means the new page. Playwright's
 * checks on it are strict: they fail if more than one viewer page carries data-scale-state.
 */
const currentPage = (page: Page) =>
  viewer(page).locator('[data-testid="viewer-page"][data-scale-state]');

test('shows the 100 pictures two square cells to a row and opens picture 37 with its title', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openGallery(page);
  const first = await boxOf(tileAt(page, 0));
  const second = await boxOf(tileAt(page, 1));
  const third = await boxOf(tileAt(page, 2));
  expect(first.width).toBeCloseTo(first.height, 1);
  expect(first.width).toBeCloseTo((412 - 4) / 2, 0);
  // Math.abs accepts the second tile on either side of the first; the next check keeps both in one
  // row.
  expect(Math.abs(second.x - first.x)).toBeCloseTo(first.width + 4, 0);
  expect(second.y).toBeCloseTo(first.y, 1);
  expect(third.y).toBeCloseTo(first.y + first.height + 4, 0);

  // Every picture is drawn on the way down; only the rows near the screen are built.
  const seen = new Set<number>();
  const scroller = grid(page);
  // Steps of 6 are three rows, which brings the last stop to index 96 in row 48.
  for (let index = 0; index < 100; index += 6) {
    await revealTile(page, index);
    // naturalWidth stays 0 until a picture has loaded, so a tile that is built but still empty
    // does not count.
    const drawn = await scroller.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('[data-testid="gallery-tile"]')]
        .filter((tile) => (tile.querySelector('img')?.naturalWidth ?? 0) > 0)
        .map((tile) => Number(tile.dataset.index)),
    );
    drawn.forEach((index_) => seen.add(index_));
  }
  // Keeps reading at the last scroll position, so that pictures which finish loading late are
  // still added.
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
  // With all 100 pictures seen, fewer than 40 tiles in the document shows that passed rows were
  // taken out again.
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
  // Input waits for the hero flight to land.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  // Dragging to the left moves on to the next picture, from 37 to 38.
  await swipe(page, { x: 330, y: 450 }, { x: 60, y: 450 });
  await expect(viewerTitle(page)).toHaveText(titleOf(38));

  const picture = currentPage(page).getByRole('img', { name: titleOf(38) });
  await expect(picture).toBeVisible();
  // Measured before zooming, as the size the second double tap has to restore.
  const fitted = await boxOf(picture);
  expect(fitted.width <= 412 + 1 && fitted.height <= 915 + 1).toBe(true);
  await doubleTap(page, 206, 450);
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'covering');
  const stage = await boxOf(viewer(page).getByTestId('viewer-gallery'));
  // Polled because the attribute may change before the picture has finished growing. Covering
  // means reaching both sides of the stage, with a pixel left for rounding.
  await expect
    .poll(async () => {
      const box = await boxOf(picture);
      return box.width >= stage.width - 1 && box.height >= stage.height - 1;
    })
    .toBe(true);

  await page.waitForTimeout(400);
  await doubleTap(page, 206, 450);
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'initial');
  await expect.poll(async () => (await boxOf(picture)).width).toBeCloseTo(fitted.width, 0);
});

test('the zoom button covers and hides the chrome, a tap brings it back; so does a pinch below the fitted size', async ({
  page,
}) => {
  await openViewerAt(page, 20);
  await expect(currentPage(page).getByRole('img', { name: titleOf(20) })).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));

  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'covering');
  await expect(viewerTitle(page)).toBeHidden();
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeHidden();
  // While the picture covers the screen, a single tap brings the chrome back and the title with
  // it.
  await page.touchscreen.tap(206, 450);
  await expect(viewerTitle(page)).toHaveText(titleOf(20));

  await page.waitForTimeout(400);
  await doubleTap(page, 206, 450);
  await expect(currentPage(page)).toHaveAttribute('data-scale-state', 'initial');
  await page.waitForTimeout(400);
  // Hides the chrome at the fitted size, so that the title's return below can only come from the
  // pinch.
  await page.touchscreen.tap(206, 450);
  await expect(viewerTitle(page)).toBeHidden();
  const cdp = await page.context().newCDPSession(page);
  // A scaleFactor below 1 moves the fingers together, here to 0.6 of their distance.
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
 * Returns the dialog's locator without waiting for it; the callers do their own checks. The
 * picture has to be visible before the crop button is tapped.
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
  const size = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    // Called without the create option, these lookups reject when the folder or file is absent,
    // which fails the test.
    const file = await (await tmp.getFileHandle('cropped_image.jpg')).getFile();
    const bitmap = await createImageBitmap(file);
    return { width: bitmap.width, height: bitmap.height, type: file.type, bytes: file.size };
  });
  expect(size.bytes).toBeGreaterThan(0);
  // 412 / 915 is about 0.450, and precision 2 allows a difference below 0.005, room for rounding
  // to whole pixels.
  expect(size.width / size.height).toBeCloseTo(412 / 915, 2);
});

test('the wallpaper dialog offers three places and ends in the error snack bar', async ({
  page,
}) => {
  await openViewerAt(page, 5);
  const dialog = await cropPicture(page);
  // Given an array, toHaveText also checks the number of buttons and their order.
  await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await dialog.getByRole('button', { name: 'Both' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('alert')).toHaveText('There was an error.');
  // Back to viewing the same picture.
  await expect(viewerTitle(page)).toHaveText(titleOf(5));
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('share closes its own dialog and nothing else', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    let release: () => void = () => undefined;
    Object.assign(window, {
      sharedFiles: shared,
      // Calls through to the variable so that it reaches the latest share's resolve; passing
      // release itself would hand over the first, empty function for good.
      releaseShare: () => {
        release();
      },
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(...(data.files ?? []).map((file) => `${file.name} ${file.type}`));
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    });
  });
  await openViewerAt(page, 12);
  const sharing = page.getByRole('dialog', { name: 'Sharing' });
  const shareButton = viewer(page).getByRole('button', { name: 'Share' });

  await shareButton.tap();
  await expect(sharing).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
    .toEqual([`${galleryImageData[12]?.path.split('/').pop() ?? ''} image/jpeg`]);
  await page.evaluate(() => {
    (window as unknown as { releaseShare: () => void }).releaseShare();
  });
  await expect(sharing).toBeHidden();
  await expect(viewerTitle(page)).toHaveText(titleOf(12));

  // Back closes the dialog first; the share's end then pops nothing.
  await shareButton.tap();
  await expect(sharing).toBeVisible();
  await page.goBack();
  await expect(sharing).toBeHidden();
  await page.evaluate(() => {
    (window as unknown as { releaseShare: () => void }).releaseShare();
  });
  // Something that must not happen cannot be polled for, so a wrong extra step back gets 300 ms to
  // show. It would leave the viewer and make the gallery visible.
  await page.waitForTimeout(300);
  await expect(viewerTitle(page)).toHaveText(titleOf(12));
  await expect(galleryPage(page)).toBeHidden();
});

test('back from the viewer returns to the grid where it was scrolled', async ({ page }) => {
  await openGallery(page);
  await revealTile(page, 61);
  const offset = await grid(page).evaluate((element) => element.scrollTop);
  // Guards the comparison below, which would prove nothing at offset 0. Index 61 is in row 30, so
  // at a width of 412 the offset is 6140.
  expect(offset).toBeGreaterThan(1000);
  await tileAt(page, 61).tap();
  await expect(viewerTitle(page)).toHaveText(titleOf(61));
  await expect(galleryPage(page)).toBeHidden();
  await page.goBack();
  await expect(galleryPage(page)).toBeVisible();
  expect(await grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
  await expect(tileAt(page, 61)).toBeVisible();
});
