// Flinging the gallery grid from top to bottom under the CPU slowdown: the 95th percentile of the
// frame times and the bytes of pictures fetched, against a bare grid of the packaged pictures as
// plain lazy <img> elements in the same run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { withPage } from '../lib/browser.mjs';
import { NotAvailable, openFromTile, settle, waitOnTop, withApp } from '../lib/app.mjs';
import { notMeasured, row } from '../lib/report.mjs';

const galleryFrame = 'main[aria-label="Gallery page"]';
const appGrid = `${galleryFrame} [data-testid="gallery-grid"]`;
const bareGrid = '#grid';
const maxSwipes = 60;

/** The gallery's pictures in grid order, from the generated list. */
function galleryPictures(root) {
  const text = readFileSync(join(root, 'src/app/generated/galleryImageData.ts'), 'utf8');
  return [...text.matchAll(/path: '([^']+)'/g)].map((match) => `/${match[1]}`);
}

export function percentile(values, fraction) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

/** Sums the bytes on the wire of the gallery's pictures fetched from now on. */
function countPictureBytes(cdp) {
  const urls = new Map();
  let bytes = 0;
  const onResponse = ({ requestId, response }) => urls.set(requestId, response.url);
  const onFinished = ({ requestId, encodedDataLength }) => {
    if (/\/photogallery_[^/]+\//.test(urls.get(requestId) ?? '')) bytes += encodedDataLength;
  };
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.loadingFinished', onFinished);
  return () => {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.loadingFinished', onFinished);
    return bytes;
  };
}

/** A quick upward swipe of a finger, released while moving, so the view flings on. */
async function flick(page, cdp) {
  const touch = (y) => [{ x: 206, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(800) });
  for (let y = 700; y >= 300; y -= 100) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes up with fling until the scroller's end, recording the time of every frame. */
async function flingToBottom(page, cdp, selector) {
  await page.evaluate(() => {
    const frames = [];
    let last;
    window.__galleryFrames = { frames, recording: true };
    const tick = (time) => {
      if (last !== undefined) frames.push(time - last);
      last = time;
      if (window.__galleryFrames.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const atEnd = () =>
    page.evaluate((s) => {
      const element = document.querySelector(s);
      return element.scrollTop >= element.scrollHeight - element.clientHeight - 2;
    }, selector);
  let swipes = 0;
  while (!(await atEnd())) {
    if (swipes++ >= maxSwipes) throw new NotAvailable('the grid did not reach its end');
    await flick(page, cdp);
    // The fling runs out.
    await page.waitForTimeout(700);
  }
  // The last pictures arrive and fade in.
  await page.waitForTimeout(1200);
  return page.evaluate(() => {
    window.__galleryFrames.recording = false;
    return window.__galleryFrames.frames;
  });
}

const appRun = (browser, origin, titles) =>
  withApp(browser, origin, titles, {}, async ({ page, cdp }) => {
    await settle(page);
    const stop = countPictureBytes(cdp);
    await openFromTile(page, titles.gallery);
    await waitOnTop(page, galleryFrame, 15_000, 'the gallery page');
    try {
      await page.locator(`${appGrid} img`).first().waitFor({ timeout: 15_000 });
    } catch {
      throw new NotAvailable('the gallery shows no pictures');
    }
    await page.waitForTimeout(500);
    const frames = await flingToBottom(page, cdp, appGrid);
    return { p95: percentile(frames, 0.95), kilobytes: stop() / 1024 };
  });

const bareRun = (browser, origin, pictures) =>
  withPage(browser, {}, async ({ page, cdp }) => {
    const stop = countPictureBytes(cdp);
    const query = pictures.map((src) => `src=${encodeURIComponent(src)}`).join('&');
    await page.goto(`${origin}/__bench/gallery.html?${query}`);
    await page.locator(`${bareGrid} img`).first().waitFor();
    await page.waitForTimeout(500);
    const frames = await flingToBottom(page, cdp, bareGrid);
    return { p95: percentile(frames, 0.95), kilobytes: stop() / 1024 };
  });

export async function measureGallery({ browser, origin, titles, runs, root }) {
  const frameMeasure = 'gallery: p95 frame time flinging the grid to its end (4x CPU)';
  const bytesMeasure = 'gallery: picture bytes fetched, grid opened and flung to its end';
  const pictures = galleryPictures(root);
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run += 1) {
    try {
      app.push(await appRun(browser, origin, titles));
    } catch (error) {
      if (!(error instanceof NotAvailable)) throw error;
      return {
        rows: [
          notMeasured(frameMeasure, 'ms', error.message),
          notMeasured(bytesMeasure, 'KB', error.message),
        ],
      };
    }
    bare.push(await bareRun(browser, origin, pictures));
  }
  const baselineLabel = 'bare <img> grid';
  return {
    rows: [
      row(
        frameMeasure,
        'ms',
        app.map((r) => r.p95),
        { baseline: bare.map((r) => r.p95), baselineLabel },
      ),
      row(
        bytesMeasure,
        'KB',
        app.map((r) => r.kilobytes),
        { baseline: bare.map((r) => r.kilobytes), baselineLabel: 'the packaged pictures' },
      ),
    ],
  };
}
