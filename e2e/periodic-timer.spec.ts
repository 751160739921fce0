/*
 * Drives a periodic timer inside a real browser page: the harness page puts an object on window,
 * and the tests start and stop the timer through it and read its tick count. They call the object
 * only after openHarness has seen the body marked ready.
 */
import { expect, test, type Page } from '@playwright/test';
import { startHarnessServer } from './harness-server';

interface Harness {
  readonly ticks: number;
  start(intervalMs: number): Promise<void>;
  startAgain(): Promise<string>;
  stop(): Promise<void>;
}

declare global {
  interface Window {
    periodicTimerHarness: Harness;
  }
}

async function openHarness(page: Page) {
  const server = await startHarnessServer('periodic-timer-harness.html');
  await page.goto(server.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached({ timeout: 30_000 });
}

const ticks = (page: Page) => page.evaluate(() => window.periodicTimerHarness.ticks);

test('a worker ticks the timer at its interval, not at the start, until it is stopped', async ({
  page,
}) => {
  await openHarness(page);
  await page.evaluate(() => window.periodicTimerHarness.start(200));
  expect(await ticks(page)).toBe(0);
  await expect.poll(() => ticks(page)).toBeGreaterThanOrEqual(3);
  await page.evaluate(() => window.periodicTimerHarness.stop());
  const stoppedAt = await ticks(page);
  // Three intervals of 200 ms: a timer still running would add about three ticks here, so an
  // unchanged count shows that the stop took effect.
  await page.waitForTimeout(600);
  expect(await ticks(page)).toBe(stoppedAt);
});

test('a running timer refuses a second start', async ({ page }) => {
  await openHarness(page);
  // Five minutes between ticks, so the timer is still waiting for its first one when the second
  // start is tried.
  await page.evaluate(() => window.periodicTimerHarness.start(300_000));
  expect(await page.evaluate(() => window.periodicTimerHarness.startAgain())).toBe(
    'Timer is already running! Use stop() to stop it before restarting.',
  );
  await page.evaluate(() => window.periodicTimerHarness.stop());
  expect(await page.evaluate(() => window.periodicTimerHarness.startAgain())).toBe('started');
});
