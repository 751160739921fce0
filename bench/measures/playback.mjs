// Tap on "Play" to the `playing` event of the packaged track: the app's audio page against a
// bare <audio> element playing the same file, from a plain button and from an MUI IconButton.
import { withPage } from '../lib/browser.mjs';
import { audioFrame, NotAvailable, openFromTile, settle, waitOnTop, withApp } from '../lib/app.mjs';
import { median, notMeasured, row } from '../lib/report.mjs';

/** Waits until every media element given a source has enough data to play through. */
function mediaLoaded(page) {
  // Gives false after 5 s instead of throwing, so a slow load does not end the run. The length
  // test is needed because every() is true for an empty list; readyState 4 means enough data to
  // play through.
  return page
    .waitForFunction(
      () =>
        window.__bench.media.length > 0 && window.__bench.media.every((el) => el.readyState >= 4),
      undefined,
      { timeout: 5_000, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );
}

async function tapAndWaitPlaying(page, button) {
  await page.evaluate(() => {
    // Emptied in place, so that code holding this same array goes on filling the one read below.
    // All three stamps are reset before the tap so that no earlier playback is taken for this one.
    window.__bench.playingAt.length = 0;
    window.__bench.tapAt = undefined;
    window.__bench.clickAt = undefined;
    // When the tap's click reaches the page: the button's own press handling comes before it.
    if (!window.__bench.clickStamped) {
      // The flag keeps repeated calls in one document from adding a second listener.
      window.__bench.clickStamped = true;
      // Capturing on the window stamps the click before a click handler on the button runs, and
      // ??= keeps the first click after the reset.
      addEventListener('click', () => (window.__bench.clickAt ??= performance.now()), {
        capture: true,
      });
    }
  });
  await button.tap();
  await page.waitForFunction(() => window.__bench.playingAt.length > 0, undefined, {
    timeout: 15_000,
    polling: 50,
  });
  return page.evaluate(() => {
    // Each step counts from the tap, not from the step before. With the source set at 400, the tap
    // at 1000, the click at 1080, play() at 1090 and playing at 1150, this gives ms 150, toClick
    // 80, toPlayCall 90 and no toSource, as the source was there before the tap.
    const { playingAt, tapAt, srcSetAt, playCalledAt, clickAt } = window.__bench;
    // Where the wait goes: to the click, to the source set, to play() called, to `playing`.
    return {
      ms: playingAt[0] - tapAt,
      toClick: clickAt - tapAt,
      toSource: srcSetAt > tapAt ? srcSetAt - tapAt : undefined,
      toPlayCall: playCalledAt - tapAt,
    };
  });
}

/** A bench page holding a bare <audio> of the track and a button named "Play" that plays it. */
const bareAudio = (browser, url, trackUrl) =>
  withPage(browser, {}, async ({ page }) => {
    await page.goto(`${url}?src=${encodeURIComponent(trackUrl)}`);
    await mediaLoaded(page);
    return tapAndWaitPlaying(page, page.getByRole('button', { name: 'Play' }));
  });

const appAudio = (browser, origin, titles) =>
  withApp(browser, origin, titles, {}, async ({ page }) => {
    await settle(page);
    await openFromTile(page, titles.audio);
    await waitOnTop(page, audioFrame, 15_000, 'the audio page');
    const play = page.locator(audioFrame).getByRole('button', { name: 'Play', exact: true });
    try {
      await play.waitFor({ state: 'visible', timeout: 10_000 });
    } catch {
      // Turns the timeout into the one error that measurePlayback reports as "not measured".
      throw new NotAvailable('the audio page shows no "Play" button');
    }
    // False does not stop the run; it is only counted for the note on the row.
    const preloaded = await mediaLoaded(page);
    await settle(page);
    return { ...(await tapAndWaitPlaying(page, play)), preloaded };
  });

export async function measurePlayback({ browser, origin, titles, runs, trackUrl, log }) {
  const bare = [];
  const behindMui = [];
  const app = [];
  let missing;
  let notPreloaded = 0;
  const steps = [];
  const bareSteps = [];
  const muiSteps = [];
  for (let run = 0; run < runs; run += 1) {
    const bareResult = await bareAudio(browser, `${origin}/__bench/audio.html`, trackUrl);
    bare.push(bareResult.ms);
    bareSteps.push(bareResult);
    const muiResult = await bareAudio(
      browser,
      `${origin}/__bench/dist/iconButtonAudio.html`,
      trackUrl,
    );
    behindMui.push(muiResult.ms);
    muiSteps.push(muiResult);
    if (missing) continue;
    try {
      const result = await appAudio(browser, origin, titles);
      app.push(result.ms);
      steps.push(result);
      if (!result.preloaded) notPreloaded += 1;
    } catch (error) {
      if (!(error instanceof NotAvailable)) throw error;
      missing = error.message;
      log(`playback: ${missing}`);
    }
  }
  const rows = [
    row('playback: tap to playing, bare <audio>', 'ms', bare),
    row('playback: tap on Play, bare <audio> behind an MUI IconButton', 'ms', behindMui),
  ];
  // The app's samples twice: against each baseline.
  const appLabel = 'playback: tap on "Play" to playing, app';
  const appAgainstMuiLabel = `${appLabel}, against the MUI IconButton`;
  if (missing) {
    rows.push(notMeasured(appLabel, 'ms', missing), notMeasured(appAgainstMuiLabel, 'ms', missing));
  } else {
    rows.push(
      row(appLabel, 'ms', app, {
        baseline: bare,
        baselineLabel: 'bare <audio>',
        note: notPreloaded
          ? `in ${notPreloaded} of ${runs} runs the app's element had not loaded the track before the tap`
          : undefined,
      }),
      row(appAgainstMuiLabel, 'ms', app, {
        baseline: behindMui,
        baselineLabel: 'bare <audio> behind an MUI IconButton',
      }),
    );
  }
  const printed = [];
  const mid = (list, name) => {
    const values = list.map((step) => step[name]).filter(Number.isFinite);
    return values.length ? `${Math.round(median(values))} ms` : 'before the tap';
  };
  printed.push(
    `Playback of the bare <audio>, median from the tap: click ${mid(bareSteps, 'toClick')}, play() called ${mid(bareSteps, 'toPlayCall')}, playing ${mid(bareSteps, 'ms')}`,
    `Playback of the bare <audio> behind an MUI IconButton, median from the tap: click ${mid(muiSteps, 'toClick')}, play() called ${mid(muiSteps, 'toPlayCall')}, playing ${mid(muiSteps, 'ms')}`,
  );
  if (steps.length) {
    printed.push(
      `Playback in the app, median from the tap: click ${mid(steps, 'toClick')}, source set ${mid(steps, 'toSource')}, play() called ${mid(steps, 'toPlayCall')}, playing ${mid(steps, 'ms')}`,
    );
  }
  return { rows, printed, detail: { steps, bareSteps, muiSteps } };
}
