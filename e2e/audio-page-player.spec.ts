/*
 * Plays a track through the audio page's own controls and compares what the user sees with what
 * the engine reports. Taps go in through roles and labels; the results come back from the page's
 * labels, from `audioPageHarness.engine()` and from the browser's media session. The tests cover
 * normal playback, damaged tracks, the sleep timer, leaving and returning, the ringtone menu and
 * the layout of the cover art. Both sides change asynchronously, so most checks wait or poll, and
 * after each test the list of uncaught page errors must be empty.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { harnessPort } from './fixtures/harnessUrl';

// The audio page in a test root (e2e/fixtures/audio-page-harness.tsx) on the web platform,
// driven by taps as a user would.
const pageUrl = `http://127.0.0.1:${harnessPort}/e2e/fixtures/audio-page-harness.html`;
const shots = 'test-results/audio-page';

/**
 * Goes in through the start page's button instead of straight to the audio page, so there is a
 * start page to return to with Back.
 */
async function openAudioPage(page: Page) {
  await page.goto(pageUrl);
  await page.getByRole('button', { name: 'Open the audio page' }).tap();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
}

/**
 * Takes a new snapshot on each call, so it has to be called again inside a poll; a kept result
 * would never change.
 */
const engine = (page: Page) => page.evaluate(() => window.audioPageHarness.engine());
const elapsed = (page: Page) => page.getByTestId('elapsed').textContent();
/**
 * Turns a label into seconds so that labels can be compared as numbers: "02:15" gives 2 * 60 + 15
 * = 135. A null label becomes an empty string and gives 0.
 */
const seconds = (label: string | null) => {
  const [minutes = 0, secs = 0] = (label ?? '').split(':').map(Number);
  return minutes * 60 + secs;
};

/**
 * Shared by the hooks around each test. It is replaced before each one, so an error in one test
 * does not fail the next.
 */
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => {
  // This holds for the broken tracks too: the page has to handle a failed load itself and leave no
  // rejection uncaught.
  expect(pageErrors).toEqual([]);
});

test('plays the configured track with its cover art, and follows the seek bar, speed and list', async ({
  page,
}) => {
  await openAudioPage(page);
  await expect(page.getByTestId('elapsed')).toHaveText('00:00');
  await page.screenshot({ path: `${shots}/1-before-play.png` });

  await page.getByRole('button', { name: 'Play' }).tap();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The Pause button shows only what the page believes; the element's own flag tells whether sound
  // was really started.
  await expect.poll(async () => (await engine(page)).elementPaused).toBe(false);
  expect(await engine(page)).toMatchObject({ handlerPlaying: true, elementPaused: false });
  // A first reading is needed because some time may have passed already; the label then has to
  // move beyond that value.
  const first = seconds(await elapsed(page));
  await expect.poll(async () => seconds(await elapsed(page))).toBeGreaterThan(first);

  // The MP3's own picture becomes the cover art.
  const cover = page.getByRole('img', { name: 'Cover art' });
  await expect(cover).toBeVisible();
  // The picture is read inside the page, where the image's own address can be resolved. Its bytes
  // are cut to a length and the first three values, so little has to travel back to the test.
  const picture = await cover.evaluate(async (image: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(image.src)).arrayBuffer());
    return { width: image.naturalWidth, length: bytes.length, head: [...bytes.subarray(0, 3)] };
  });
  // The length and head are those of the picture inside the configured track, so they change if
  // that track or its picture is replaced.
  expect(picture).toMatchObject({ length: 61_960, head: [0xff, 0xd8, 0xff] });
  // A natural width above 0 shows that the browser could decode the bytes, which their length
  // alone does not prove.
  expect(picture.width).toBeGreaterThan(0);
  await expect(cover).toHaveCSS('opacity', '1');

  // The media session carries the track.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        artist: navigator.mediaSession.metadata?.artist,
        artwork: navigator.mediaSession.metadata?.artwork.length ?? 0,
        state: navigator.mediaSession.playbackState,
      })),
    )
    .toEqual({ title: 'الشيخ يوسف الحامد', artist: 'سورة الكهف', artwork: 1, state: 'playing' });
  await page.screenshot({ path: `${shots}/2-playing.png` });

  // Drag the thumb to the middle of the bar: the engine seeks there.
  const slider = page.locator('.MuiSlider-root');
  // `boundingBox` gives null for an element that is not visible, so the test stops here with a
  // clear message instead of failing in the arithmetic below.
  const box = await slider.boundingBox();
  if (!box) throw new Error('No seek bar');
  const thumb = page.locator('.MuiSlider-thumb');
  const from = await thumb.boundingBox();
  if (!from) throw new Error('No thumb');
  // The press has to land on the thumb's centre for this to be a drag and not a tap on the bar.
  // The pointer then goes to 30% and on to 50% of the width, each in five steps, so the slider
  // sees a moving pointer. The release comes last.
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // A range, not an exact value: the pixel position is rounded and the track plays on while the
  // test polls.
  await expect.poll(async () => (await engine(page)).position ?? 0).toBeGreaterThan(33_000);
  expect((await engine(page)).position).toBeLessThan(45_000);
  // The label has to follow the engine, here in whole seconds where the check above used
  // milliseconds.
  await expect.poll(async () => seconds(await elapsed(page))).toBeGreaterThanOrEqual(33);

  // Speed 1.5x reaches the element.
  await page.getByRole('button', { name: '1.0x' }).tap();
  // The speed button carries the current speed as its name, so it is found as "1.0x" before the
  // choice and as "1.5x" after it.
  await page.getByRole('menuitem', { name: '1.5x' }).tap();
  await expect(page.getByRole('button', { name: '1.5x' })).toBeVisible();
  await expect.poll(async () => (await engine(page)).elementRate).toBe(1.5);

  // The track list opens over the cover art with the playing track marked.
  await page.getByRole('button', { name: 'Track list' }).tap();
  const list = page.getByRole('region', { name: 'Track list' });
  await expect(list).toBeVisible();
  await expect(
    list.getByRole('button', { name: 'الشيخ يوسف الحامد - سورة الكهف' }),
  ).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: `${shots}/3-track-list.png` });
  // The same button closes the list again, so a second tap has to hide the region.
  await page.getByRole('button', { name: 'Track list' }).tap();
  await expect(list).toBeHidden();
});

/**
 * Pairs of a test name and the answer given for the track. The random bytes come from a formula,
 * so every run sends the same ones: index 0 gives 13 and index 1 gives (7919 + 13) % 251 = 151.
 * The remainder stays below 251, so each value fits in a byte.
 */
const brokenTracks: readonly (readonly [string, (route: Route) => Promise<void>])[] = [
  ['missing (404)', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  [
    'an HTML page',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Moved</p>' }),
  ],
  [
    'random bytes',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'audio/mpeg',
        body: Buffer.from(Array.from({ length: 40_000 }, (_, i) => (i * 7919 + 13) % 251)),
      }),
  ],
  [
    'cut after its ID3 tag',
    async (route) => {
      // The real file is fetched first, so the tag that is sent is intact and only what follows it
      // is missing.
      const whole = await (await route.fetch()).body();
      // The tag's size is a 28-bit number in four 7-bit bytes after the 10-byte header.
      const size = [6, 7, 8, 9].reduce((sum, at) => sum * 128 + (whole[at] ?? 0), 0);
      // The body is the header plus the tag. Size bytes of 0, 0, 2 and 1 would make 2 * 128 + 1 =
      // 257, so 267 bytes would be sent.
      await route.fulfill({
        status: 200,
        contentType: 'audio/mpeg',
        body: whole.subarray(0, 10 + size),
      });
    },
  ],
];

for (const [name, answer] of brokenTracks) {
  test(`a track that is ${name} ends in the error bar and the Play button`, async ({ page }) => {
    // The route has to be in place before the page opens, or the real track could be loaded first
    // and the test would play it.
    await page.route('**/*.mp3', answer);
    await openAudioPage(page);
    await page.getByRole('button', { name: 'Play' }).tap();

    const bar = page.getByRole('alert');
    await expect(bar).toHaveText('An error has occurred while trying to play audio tack');
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeHidden();
    await expect(page.locator('[data-spinning]')).toHaveAttribute('data-spinning', 'false');
    // The buttons are back already; this makes sure that the handler has stopped too and is not
    // still waiting to play.
    await expect.poll(async () => (await engine(page)).handlerPlaying).toBe(false);
    await page.screenshot({ path: `${shots}/7-broken-track.png` });
    // The bar goes after its 4 s.
    await expect(bar).toBeHidden({ timeout: 8_000 });
  });
}

test('the lock screen keeps the artwork through a repeat toggle and the next play', async ({
  page,
}) => {
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Play' }).tap();
  // Counts 0 while there is no metadata, so the poll below simply waits for the picture.
  const artworkCount = () =>
    page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0);
  await expect.poll(artworkCount).toBe(1);
  await page.getByRole('button', { name: 'Repeat' }).tap();
  await expect(page.getByRole('button', { name: 'Repeat' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Playback has to stop first, since the Play button is only there while paused. The second play
  // is the one under test.
  await page.getByRole('button', { name: 'Pause' }).tap();
  await page.getByRole('button', { name: 'Play' }).tap();
  // The next play hands the duration on; the item it lands on still carries the picture.
  await expect
    .poll(async () => ({
      durationKnown: ((await engine(page)).currentDuration ?? 0) > 0,
      artwork: await artworkCount(),
    }))
    .toEqual({ durationKnown: true, artwork: 1 });
});

test('a 3 s sleep timer pauses playback', async ({ page }) => {
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Play' }).tap();
  // Waits for sound before the timer is set; otherwise the paused element at the end could be one
  // that never started.
  await expect.poll(async () => (await engine(page)).elementPaused).toBe(false);

  await page.getByRole('button', { name: 'Sleep timer' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  // The exact match is needed because "3" is also part of other values of the wheel, such as 13
  // and 30.
  await sheet.getByRole('spinbutton', { name: 'Seconds' }).getByText('3', { exact: true }).tap();
  await expect(sheet.getByRole('spinbutton', { name: 'Seconds' })).toHaveAttribute(
    'aria-valuenow',
    '3',
  );
  await page.screenshot({ path: `${shots}/4-sleep-timer-sheet.png` });
  await sheet.getByRole('button', { name: 'Ok' }).tap();
  await expect(sheet).toBeHidden();
  // The countdown is already running when the button is read, so any value from 0 to 3 seconds is
  // accepted.
  await expect(page.getByRole('button', { name: /^0 min : [0-3] sec$/ })).toBeVisible();
  await page.screenshot({ path: `${shots}/5-counting.png` });

  // The longer timeout leaves room for the timer's 3 s on top of the page's own reaction.
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await engine(page)).elementPaused).toBe(true);
  // With the countdown over, the button goes back from the remaining time to its plain name.
  await expect(page.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
});

test('playback goes on while the page is left, and the page attaches to it again', async ({
  page,
}) => {
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Play' }).tap();
  // Lets at least one second play before leaving, so there is progress for the page to pick up on
  // its return.
  await expect.poll(async () => seconds(await elapsed(page))).toBeGreaterThanOrEqual(1);

  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('main', { name: 'Start page' })).toBeVisible();
  // Read only once the start page is showing. The 500 ms gained after that must therefore have
  // been played while the audio page was away.
  const away = (await engine(page)).position ?? 0;
  await expect.poll(async () => (await engine(page)).position ?? 0).toBeGreaterThan(away + 500);
  expect((await engine(page)).elementPaused).toBe(false);

  await page.getByRole('button', { name: 'Open the audio page' }).tap();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Cover art' })).toBeVisible();
  // The label must be past 1, so at least "00:02": the page that was opened anew takes its time
  // from the running playback.
  await expect.poll(async () => seconds(await elapsed(page))).toBeGreaterThan(seconds('00:01'));
  // The page follows the running handler: pause from the page pauses the engine.
  await page.getByRole('button', { name: 'Pause' }).tap();
  await expect.poll(async () => (await engine(page)).elementPaused).toBe(true);
});

test('set as ringtone ends in the error bar on the web', async ({ page }) => {
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Set as...' }).tap();
  const menu = page.getByRole('menu');
  // An array compares the number of items and their order as well as their texts.
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  // The page has to offer the action and then report its failure, with the menu closed and the
  // error bar in view.
  await menu.getByRole('menuitem', { name: 'Set as ringtone' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Error. Something went wrong');
  await expect(menu).toBeHidden();
});

test('the cover art stays a square inside its margins on a wide, short screen', async ({
  page,
}) => {
  // Resized before the page opens, so its first layout is already made for the wide, short screen.
  await page.setViewportSize({ width: 1280, height: 600 });
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Play' }).tap();
  const cover = page.getByRole('img', { name: 'Cover art' });
  await expect(cover).toBeVisible();
  const area = await page.getByTestId('picture-area').boundingBox();
  const art = await cover.boundingBox();
  if (!area || !art) throw new Error('No picture area or cover art');
  // Less than one pixel of difference is allowed, because boxes are measured in fractions of a
  // pixel.
  expect(Math.abs(art.width - art.height)).toBeLessThan(1);
  // The art has to stay at least 47 px below the top of its area, and the next line asks the same
  // at the bottom. On a short screen the height is what limits the square.
  expect(art.y).toBeGreaterThanOrEqual(area.y + 47);
  expect(art.y + art.height).toBeLessThanOrEqual(area.y + area.height - 47);
  await page.screenshot({ path: `${shots}/6-wide.png` });
});
