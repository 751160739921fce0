/*
 * Drives a real audio player in the browser through `window.harness` and checks the player's state
 * together with the media element under it. Each test loads the harness page afresh, opens one or
 * two sources and then gives commands through `page.evaluate`. Playback moves on by itself, so
 * positions and indexes are polled, while values that must already hold are read once. Positions
 * and durations are in milliseconds.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './fixtures/harnessUrl';

const track = 'asset:///downloaded_assets/audioplayer_1650458302_3f9a2c7d1e/file_1650458400013.mp3';

/**
 * The error listener goes on before the page loads, so failures during startup are caught too. The
 * returned array is live and keeps filling after this function ends. The wait for `harness`
 * matters because the tests use it straight away.
 */
async function openHarness(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'harness' in window);
  return errors;
}

/**
 * Copies the player's values into a plain object, since only serialisable data comes back from
 * `evaluate`. Without a player the position reads 0 and the other fields are undefined.
 */
const state = (page: Page) =>
  page.evaluate(() => {
    const player = window.harness.player;
    return {
      playing: player?.playing,
      processingState: player?.processingState,
      position: player?.position ?? 0,
      duration: player?.duration,
      currentIndex: player?.currentIndex,
    };
  });

test('the packaged track opens with its duration, plays, seeks and ends', async ({ page }) => {
  const errors = await openHarness(page);
  const opened = await page.evaluate((uri) => window.harness.open([uri]), track);
  expect(opened.ok).toBe(true);
  // A failed open or an unknown duration becomes 0, which the lower bound below then refuses.
  const duration = opened.ok ? (opened.duration ?? 0) : 0;
  expect(duration).toBeGreaterThan(74_000);
  expect(duration).toBeLessThan(77_000);

  await page.evaluate(() => window.harness.player?.play());
  await expect.poll(async () => (await state(page)).position).toBeGreaterThan(300);
  expect(await state(page)).toMatchObject({ playing: true, processingState: 'ready' });
  const ticks = await page.evaluate(() => window.harness.recording?.positions ?? []);
  // The recorded stream must have reported progress as well, not just the `position` getter polled
  // above.
  expect(ticks.filter((position) => position > 0).length).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.harness.elements[0]?.paused)).toBe(false);

  await page.evaluate(() => window.harness.player?.seek(40_000));
  await expect.poll(async () => (await state(page)).position).toBeGreaterThanOrEqual(40_000);
  // Playback runs on after the seek, so the position is only bounded: up to 10 s past the target.
  expect((await state(page)).position).toBeLessThan(50_000);

  // Loop off: the end of the only item completes the playlist.
  await page.evaluate((end) => window.harness.player?.seek(end - 800), duration);
  // The seek left 800 ms to play, so the end is reached by playing, not by the seek itself.
  await expect.poll(async () => (await state(page)).processingState).toBe('completed');
  const ended = await state(page);
  expect(ended.playing).toBe(false);
  expect(ended.position).toBe(ended.duration);
  expect(await page.evaluate(() => window.harness.recording?.errors)).toEqual([]);
  expect(errors).toEqual([]);
});

test('speed 1.5 holds on the element and survives the next source', async ({ page }) => {
  await openHarness(page);
  // The same file twice gives a second item to move to without a second track.
  const opened = await page.evaluate((uri) => window.harness.open([uri, uri]), track);
  expect(opened.ok).toBe(true);
  const rates = () =>
    page.evaluate(() => {
      // Both rates matter: a media element resets `playbackRate` to `defaultPlaybackRate` when it
      // loads a new source, so setting the first alone would lose the speed at the next item.
      const element = window.harness.elements[0];
      return [element?.playbackRate, element?.defaultPlaybackRate];
    });
  await page.evaluate(() => window.harness.player?.setSpeed(1.5));
  expect(await rates()).toEqual([1.5, 1.5]);
  await page.evaluate(() => window.harness.player?.play());
  await page.evaluate(() => window.harness.player?.seekToNext());
  await expect.poll(async () => (await state(page)).currentIndex).toBe(1);
  // Waiting for progress in the second item makes sure its source has loaded before the rates are
  // read again.
  await expect.poll(async () => (await state(page)).position).toBeGreaterThan(300);
  expect(await rates()).toEqual([1.5, 1.5]);
  expect(await page.evaluate(() => window.harness.player?.speed)).toBe(1.5);
});

test('the end of an item moves on to the next one and keeps playing', async ({ page }) => {
  await openHarness(page);
  const opened = await page.evaluate((uri) => window.harness.open([uri, uri]), track);
  const duration = opened.ok ? (opened.duration ?? 0) : 0;
  await page.evaluate(async (end) => {
    // Seeking before playing starts the item 600 ms from its end, so the change to index 1 comes
    // quickly and without a call to `seekToNext`.
    await window.harness.player?.seek(end - 600);
    await window.harness.player?.play();
  }, duration);
  await expect.poll(async () => (await state(page)).currentIndex).toBe(1);
  await expect.poll(async () => (await state(page)).position).toBeGreaterThan(200);
  expect(await state(page)).toMatchObject({ playing: true, processingState: 'ready' });
});

test('a missing file rejects setAudioSource with a player error, also on the error stream', async ({
  page,
}) => {
  await openHarness(page);
  const opened = await page.evaluate(() =>
    window.harness.open(['asset:///downloaded_assets/missing/nothing.mp3']),
  );
  // The harness hands the rejection back as a value with `ok: false`, so the test can go on and
  // look at the player afterwards.
  expect(opened).toMatchObject({ ok: false, name: 'PlayerException' });
  expect(await state(page)).toMatchObject({ processingState: 'idle', playing: false });
  // The whole list is compared: exactly one error for the failed item, not one for each attempt.
  expect(await page.evaluate(() => window.harness.recording?.errors)).toEqual([
    { code: 'unsupported-source', index: 0 },
  ]);
});
