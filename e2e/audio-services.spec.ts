/*
 * Tests the audio services without any audio page: the media session, the reader of a track's
 * embedded picture and the temporary file store. A harness page puts the services on the window,
 * and the tests call them from inside the page, because handlers, blob URLs and private files
 * exist there and not in the test process. Plain values come back for comparison.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './fixtures/harnessUrl';

const trackPath = 'downloaded_assets/audioplayer_1650458302_3f9a2c7d1e/file_1650458400013.mp3';

/**
 * The page's load can finish before the harness object is there, so this waits for the object
 * itself.
 */
async function openHarness(page: Page) {
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'harness' in window);
}

test('the media session shows the handler and sends its controls to it', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(async () => {
    const h = window.harness;
    const handler = await h.mediaSession.start({
      config: h.audioServiceConfigFor('com.example.app'),
      builder: () => new h.RecordingAudioHandler(),
    });
    const { path } = await h.tempDir.writeFile(
      'music.png',
      await h.assets.loadBytes('music-icon.png'),
    );
    handler.mediaItem.next(
      new h.MediaItem({
        id: 'asset:///track.mp3',
        title: 'الشيخ يوسف الحامد',
        album: '',
        artist: 'سورة الكهف',
        playable: true,
        duration: 75_000,
        artUri: `file:///${path}`,
      }),
    );
    handler.playbackState.next(
      new h.PlaybackState({ processingState: 'ready', playing: true, updateTime: Date.now() }),
    );
    // Kept on the harness so that a later evaluate can read its recorded calls; the handler object
    // itself cannot be passed back to the test.
    h.handler = handler;
  });

  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
    .toMatch(/^blob:/);
  const shown = await page.evaluate(async () => {
    const metadata = navigator.mediaSession.metadata;
    const artwork = metadata?.artwork[0];
    // A blob URL can be resolved only within the browser that made it, so the bytes are fetched
    // and compared here and a single boolean goes back.
    const response = await fetch(artwork?.src ?? '');
    const picture = new Uint8Array(await response.arrayBuffer());
    const packaged = await window.harness.assets.loadBytes('music-icon.png');
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      type: artwork?.type,
      samePicture: picture.length === packaged.length && picture.every((b, i) => b === packaged[i]),
      playbackState: navigator.mediaSession.playbackState,
    };
  });
  expect(shown).toEqual({
    title: 'الشيخ يوسف الحامد',
    artist: 'سورة الكهف',
    type: 'image/png',
    samePicture: true,
    playbackState: 'playing',
  });

  const calls = await page.evaluate(() => {
    const h = window.harness;
    h.fireAction('pause');
    h.fireAction('play');
    // The browser's media session gives seek times in seconds and the handler takes milliseconds,
    // so 12.5 is expected as "seek 12500".
    h.fireAction('seekto', { seekTime: 12.5 });
    h.fireAction('seekforward');
    h.fireAction('seekbackward');
    h.fireAction('nexttrack');
    h.fireAction('previoustrack');
    return h.handler?.calls;
  });
  expect(calls).toEqual([
    'pause',
    'play',
    'seek 12500',
    'fastForward',
    'rewind',
    'skipToNext',
    'skipToPrevious',
  ]);

  // The stop control ends the service: the session is cleared.
  await page.evaluate(() => window.harness.fireAction('stop'));
  // Polled because the session may be cleared some time after the action returns.
  await expect
    .poll(() =>
      page.evaluate(() => [navigator.mediaSession.metadata, navigator.mediaSession.playbackState]),
    )
    .toEqual([null, 'none']);
  expect(await page.evaluate(() => window.harness.mediaSession.handler)).toBeUndefined();
});

test('the ID3 picture comes out of the packaged track through the worker', async ({ page }) => {
  await openHarness(page);
  const result = await page.evaluate(async (path) => {
    const h = window.harness;
    const bytes = await h.assets.loadBytes(path);
    // The buffer is transferred to the worker, not copied, which leaves its byteLength at 0 here.
    // A caller that still needs the bytes afterwards has to load them again.
    const picture = await h.id3.readPicture(bytes);
    return {
      length: picture?.length,
      jpegStart: picture ? [...picture.subarray(0, 3)] : [],
      handedOver: bytes.byteLength === 0,
    };
  }, trackPath);
  expect(result).toEqual({ length: 61_960, jpegStart: [0xff, 0xd8, 0xff], handedOver: true });
});

test('a temporary file round-trips through the origin private file system', async ({ page }) => {
  await openHarness(page);
  const result = await page.evaluate(async () => {
    const h = window.harness;
    const name = 'imageالشيخ يوسف الحامد.jpg';
    // Five bytes first, then three under the same name. A stored size of 3 shows that the second
    // write replaced the file; without truncation the old 4 and 5 would still follow.
    await h.tempDir.writeFile(name, new Uint8Array([1, 2, 3, 4, 5]));
    const { path } = await h.tempDir.writeFile(name, new Uint8Array([7, 8, 9]));
    const back = await h.tempDir.readFile(path);
    // Looks into the browser's file system directly, so the result does not rest on the store's
    // own reading code.
    const root = await navigator.storage.getDirectory();
    const stored = await (
      await (await root.getDirectoryHandle('tmp')).getFileHandle(name)
    ).getFile();
    const url = await h.tempDir.objectUrlFor(`file:///${path}`);
    const viaUrl = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return { path, back: [...back], stored: stored.size, viaUrl: [...viaUrl] };
  });
  expect(result).toEqual({
    path: '/tmp/imageالشيخ يوسف الحامد.jpg',
    back: [7, 8, 9],
    stored: 3,
    viaUrl: [7, 8, 9],
  });
});
