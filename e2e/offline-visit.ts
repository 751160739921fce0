import { expect, type Page } from '@playwright/test';
import { assetPaths } from '../src/app/generated/ids';
import { answerOutsideTraffic, prepareStart } from './startup-network';

export const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
export const openTile = (page: Page, title: string) =>
  dashboard(page).getByRole('button', { name: title }).tap();

/**
 * The first visit, online: until the service worker controls the page and the packaged track
 * is kept whole in the audio cache.
 */
export async function visitOnce(page: Page, url = './'): Promise<void> {
  await answerOutsideTraffic(page);
  await prepareStart(page);
  await page.goto(url);
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      () =>
        page.evaluate(async (track) => {
          if (!navigator.serviceWorker.controller) return 'no worker';
          const audio = await caches.open('audio');
          const kept = await audio.match(new URL(track, document.baseURI).href);
          return kept?.status === 200 ? 'ready' : 'no track';
        }, assetPaths.audioTrack),
      { timeout: 30_000 },
    )
    .toBe('ready');
}

const seconds = (label: string | null) => {
  const [minutes = 0, secs = 0] = (label ?? '').split(':').map(Number);
  return minutes * 60 + secs;
};

/** The audio page's elapsed time, in whole seconds. */
export const elapsed = async (page: Page) =>
  seconds(await page.getByTestId('elapsed').textContent());
/** The track's length in whole seconds: both labels read from one drawn frame. */
export const trackLength = async (page: Page) => {
  const [shownElapsed, shownRemaining] = await page.evaluate(() =>
    ['elapsed', 'remaining'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null,
    ),
  );
  return seconds(shownElapsed ?? null) + seconds(shownRemaining ?? null);
};
