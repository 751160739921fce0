import { defineConfig } from '@playwright/test';
import { harnessPort, harnessUrl } from './e2e/fixtures/harnessUrl';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Another port lets two checkouts run their browser tests side by side.
const appPort = Number(process.env.APP_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: 4,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        // Outside pages in the web view stay in the app's process, as on most Android phones:
        // a frame that moves between processes (a reload through about:blank) can leave the
        // test driver looking at its old document.
        '--disable-site-isolation-trials',
        '--disable-features=IsolateOrigins,site-per-process',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    // The audio services' test page (e2e/fixtures), built apart from the app into dist-harness.
    {
      command: `npx vite preview --config vite.harness.config.ts --port ${harnessPort} --strictPort`,
      url: harnessUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
