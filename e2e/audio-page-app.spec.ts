/*
 * Runs two browser tests that open the audio page from its dashboard tile and judge playback by
 * what shows on screen and by the browser's media session. A hook seeds the ad setting and answers
 * outside requests before each test, because both must be in place before the first navigation.
 * The tests then go through the same opening helper, start playback and poll, since progress and
 * state change over time.
 */
import { expect, test, type Page } from '@playwright/test';
import { audioPageTitle } from '../src/app/generated/content';

// The audio page in the built app, opened from its dashboard tile as a user would.

async function answerOutsideTraffic(page: Page) {
  // Runs before the page's own scripts on each navigation, so the ad setting is already stored
  // when the app starts.
  await page.addInitScript(() => {
    // No ad fills, so no interstitial covers the screen between page changes.
    localStorage.setItem('testAds', 'consent:notRequired,nofill');
  });
  // The app's origin differs from this host, so without the allow-origin header the browser would
  // refuse to let the app read the reply.
  await page.route('https://builder.corvane.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );
  await page.route(/ingest\.sentry\.io/, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
}

async function openAudioPage(page: Page) {
  await page.goto('./');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 15_000 });
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: audioPageTitle })
    .tap();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
}

const mediaSession = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    state: navigator.mediaSession.playbackState,
  }));
/**
 * Reads the label as minutes and seconds: "01:05" gives 1 * 60 + 5 = 65. An empty label gives 0,
 * so polling can begin before there is any progress.
 */
const elapsedSeconds = async (page: Page) => {
  const [minutes = 0, seconds = 0] = ((await page.getByTestId('elapsed').textContent()) ?? '')
    .split(':')
    .map(Number);
  return minutes * 60 + seconds;
};

test.beforeEach(async ({ page }) => {
  await answerOutsideTraffic(page);
});

test('plays from the dashboard tile with cover art, speed, list and sleep timer', async ({
  page,
}) => {
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Play' }).tap();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(1);
  await expect(page.getByRole('img', { name: 'Cover art' })).toBeVisible();
  await expect
    .poll(() => mediaSession(page))
    .toEqual({ title: 'الشيخ يوسف الحامد', state: 'playing' });

  await page.getByRole('button', { name: '1.0x' }).tap();
  await page.getByRole('menuitem', { name: '1.5x' }).tap();
  await expect(page.getByRole('button', { name: '1.5x' })).toBeVisible();

  await page.getByRole('button', { name: 'Track list' }).tap();
  await expect(page.getByRole('region', { name: 'Track list' })).toBeVisible();
  await page.getByRole('button', { name: 'Track list' }).tap();

  await page.getByRole('button', { name: 'Sleep timer' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  // The exact match keeps 13, 23 or 30 from being taken for 3.
  await sheet.getByRole('spinbutton', { name: 'Seconds' }).getByText('3', { exact: true }).tap();
  await sheet.getByRole('button', { name: 'Ok' }).tap();
  // Play coming back is the sign that the timer fired; 10 s leaves room for the 3 s countdown.
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => mediaSession(page)).toMatchObject({ state: 'paused' });
});

test('keeps playing when the page is left and attaches to it on return', async ({ page }) => {
  await openAudioPage(page);
  await page.getByRole('button', { name: 'Play' }).tap();
  await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(1);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => mediaSession(page)).toMatchObject({ state: 'playing' });

  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: audioPageTitle })
    .tap();
  // Pause is showing without a new tap on Play, so the page has picked up the playback already
  // running.
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => elapsedSeconds(page)).toBeGreaterThanOrEqual(2);
});
