/*
 * Plays the configured track through the audio handler and checks that the page's state, the
 * engine and the browser's media session stay in step. It is one long scenario on a single page:
 * start, artwork, a seek from the system's side, pause, resume and the natural end. Each step
 * relies on the state left by the one before, so their order matters. Changes are polled for,
 * since they reach the page and the session at different times.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './fixtures/harnessUrl';

/**
 * The track's address doubles as its id, and both the page's current item and the handler's item
 * must carry it.
 */
const trackId =
  'asset:///downloaded_assets/audioplayer_1650458302_3f9a2c7d1e/file_1650458400013.mp3';

async function openHarness(page: Page) {
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'harness' in window);
}

/**
 * A fresh snapshot on each call, or nothing while there is no audio page, hence the optional
 * chaining where it is read.
 */
const view = (page: Page) => page.evaluate(() => window.harness.audioPageView());

test('the configured track plays through the handler, followed by the page and the session', async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.playConfiguredTrack());

  // Waiting for a full second of progress lets loading finish before the whole state is compared
  // at once.
  await expect
    .poll(async () => (await view(page))?.position ?? 0, { timeout: 15_000 })
    .toBeGreaterThan(1000);
  const playing = await view(page);
  expect(playing).toMatchObject({
    tracksStatus: 'tracksLoaded',
    isActive: true,
    isPlaying: true,
    processingState: 'ready',
    currentIndex: 0,
    currentId: trackId,
    handlerItemId: trackId,
    handlerPlaying: true,
    errorTitle: '',
  });
  expect(playing?.duration).toBeGreaterThan(74_000);
  expect(playing?.duration).toBeLessThan(77_000);

  // The embedded cover is read on the worker and becomes the session's artwork.
  await expect.poll(async () => (await view(page))?.status).toBe('imageChanged');
  // The page's artwork length is the same 61,960 as the byte count read back from the session's
  // blob below, so both hold the whole cover.
  expect((await view(page))?.artworkLength).toBe(61_960);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const artwork = navigator.mediaSession.metadata?.artwork[0];
        // Until a blob address is set this returns undefined, which keeps the poll going instead
        // of failing it.
        if (!artwork?.src.startsWith('blob:')) return undefined;
        const bytes = new Uint8Array(await (await fetch(artwork.src)).arrayBuffer());
        return [bytes.length, ...bytes.subarray(0, 3)];
      }),
    )
    .toEqual([61_960, 0xff, 0xd8, 0xff]);

  const session = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    playbackState: navigator.mediaSession.playbackState,
  }));
  expect(session).toMatchObject({
    title: 'الشيخ يوسف الحامد',
    artist: 'سورة الكهف',
    playbackState: 'playing',
  });

  // A seek from the system's controls moves the page's position too.
  await page.evaluate(() => window.harness.fireAction('seekto', { seekTime: 30 }));
  // The session's seekTime is in seconds while the page counts milliseconds, so 30 becomes at
  // least 30,000.
  await expect.poll(async () => (await view(page))?.position ?? 0).toBeGreaterThanOrEqual(30_000);
  expect((await view(page))?.position).toBeLessThan(40_000);

  // Pausing from the page pauses the engine and the session.
  await page.evaluate(() => {
    window.harness.audioPage?.pause();
  });
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  const paused = (await view(page))?.position ?? 0;
  await page.waitForTimeout(600);
  // An exact match after 600 ms: a position that still ran on while paused would differ.
  expect((await view(page))?.position).toBe(paused);
  expect(await view(page)).toMatchObject({ isPlaying: false, handlerPlaying: false });

  // Playing again hands the known duration to the session, which then shows the position.
  await page.evaluate(() => {
    window.harness.audioPage?.play();
  });
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
    .toBe('playing');
  // The session takes its duration in seconds, so the page's value is divided by 1000. With 0
  // digits the two may differ by less than half a second.
  await expect
    .poll(() => page.evaluate(() => window.harness.lastPositionState()?.duration ?? 0))
    .toBeCloseTo((playing?.duration ?? 0) / 1000, 0);

  // Played to its end, the one-track playlist is left paused at its start.
  await page.evaluate(() => {
    const cubit = window.harness.audioPage;
    // Leaves 1.5 seconds to play. The seek is not awaited, as the poll below waits for its
    // outcome.
    void cubit?.seek(cubit.state.duration - 1500);
  });
  // Here the end rewinds to position 0 and pauses, instead of resting at the track's duration.
  await expect
    .poll(async () => await view(page), { timeout: 15_000 })
    .toMatchObject({ isPlaying: false, position: 0, currentIndex: 0 });
  // A second look after 600 ms shows that the track stays at its start and doesn't begin again.
  await page.waitForTimeout(600);
  expect(await view(page)).toMatchObject({ isPlaying: false, position: 0 });
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
});
