/*
 * Runs the built app in a browser and collects what its content security policy refuses.
 * `watchPolicy` gathers violations and console reports into arrays, and has to be called before
 * the page loads. One test walks through the app with outside traffic answered at the network
 * layer and expects those arrays to stay empty. A second breaks the policy on purpose, which shows
 * that the same arrays do fill. The last two check the service worker's registration and search
 * the built files for code made from strings.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import * as content from '../src/app/generated/content';
import { galleryImageData } from '../src/app/generated/galleryImageData';
import { websitePageRoute } from '../src/app/generated/ids';
import { iconSample } from '../src/ads/gamification/gamificationSamples';
import { answerOutsideTraffic } from './startup-network';

// The remote element's target and icon picture, as the in-app mock serves them.
const { url: sampleTargetUrl, imageUrl: sampleIconImageUrl } = iconSample;

// The built app under its content security policy: the main journey may not break any rule of
// it, and the policy really is in force.

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly document: string;
}

/** Every policy violation of the app's window and its frames, and the console's reports. */
async function watchPolicy(page: Page) {
  // Both arrays are returned at once and filled later, so a test reads them at its end. The name
  // `console` hides the global one inside this function.
  const violations: Violation[] = [];
  const console: string[] = [];
  // The bridge from the browser to the test: a call to this function in the page runs the callback
  // here, in Node.
  await page.exposeFunction('reportPolicyViolation', (violation: Violation) => {
    violations.push(violation);
  });
  // An init script runs before the page's own scripts in every document, so a violation during the
  // first load is seen as well. It affects only navigations that come after this call.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // Only three strings are passed on, because the event object itself cannot be serialised for
      // the trip to Node.
      void (
        window as Window & { reportPolicyViolation?: (violation: Violation) => Promise<void> }
      ).reportPolicyViolation?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        document: event.documentURI,
      });
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  return { violations, console };
}

/** A 1x1 opaque PNG. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const html = (title: string) =>
  `<!doctype html><title>${title}</title><h1>${title}</h1><a href="/more">More</a>`;

/** The outside pages and the icon's picture, answered at the network layer. */
async function answerOutsidePages(page: Page) {
  // Read at each request, not when the route is registered, so one assignment changes the answer
  // to later requests while the route stays in place.
  let publisherReachable = true;
  await page.route(`${content.websiteStartUrl}**`, async (route) => {
    if (!publisherReachable) {
      // Aborting imitates a lost connection: the request fails without any response, unlike an
      // error page with a status.
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({ status: 200, contentType: 'text/html', body: html('Nur Studio home') });
  });
  await page.route(content.privacyPolicyUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html('Privacy policy') }),
  );
  await page.route(`${sampleTargetUrl}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html('Target page') }),
  );
  // The header lets a script read the picture's bytes across origins. Without it a cross-origin
  // `fetch` of the picture would be refused by the browser, and that failure would have nothing to
  // do with the policy.
  await page.route(sampleIconImageUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: png,
    }),
  );
  return {
    cutPublisherOff: () => {
      publisherReachable = false;
    },
  };
}

/**
 * Locators like these are looked up anew on each use, so they stay valid when the app leaves a
 * page and comes back to it.
 */
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const audioPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
const websitePage = (page: Page) => page.getByRole('main', { name: 'Web view page' });
const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
const tile = (page: Page, title: string) =>
  dashboard(page).getByTestId('dashboard-tile-grid').getByRole('button', { name: title });
/**
 * `nth=-1` takes the last frame with this title, so the lookup stays unambiguous when several are
 * in the document.
 */
const frameOf = (page: Page, title: string) =>
  page.frameLocator(`iframe[title="${title}"] >> nth=-1`);

const viewer = (page: Page) => page.getByRole('main', { name: 'Image viewer' });

/** The gallery from its tile, a picture in the viewer, zoomed, cropped and shared. */
async function galleryAndViewerSteps(page: Page) {
  await tile(page, content.galleryPageTitle).tap();
  const firstTile = page
    .getByRole('main', { name: 'Gallery page' })
    .locator('[data-testid="gallery-tile"][data-index="0"]');
  // The tile may be there before its picture, so the tap waits until the image itself can be seen.
  await expect(firstTile.locator('img')).toBeVisible();
  await firstTile.tap();
  const title = viewer(page).getByRole('heading', { level: 1 });
  await expect(title).toHaveText(galleryImageData[0]?.title ?? '');
  // Input waits for the hero flight to land.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  // Zooming hides the title, and the tap on the picture by coordinates brings it back. The two
  // checks in between show that each action took effect.
  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect(title).toBeHidden();
  await page.touchscreen.tap(206, 450);
  await expect(title).toBeVisible();

  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await expect(viewer(page).getByRole('img', { name: 'Picture to crop' })).toBeVisible();
  await viewer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .tap();
  // Setting a wallpaper is expected to end in this error here. The crop before it has still been
  // carried out under the policy.
  await expect(page.getByRole('alert')).toHaveText('There was an error.');

  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as Window & { shared?: string[] }).shared))
    .toEqual([`${galleryImageData[0]?.path.split('/').pop() ?? ''} image/jpeg`]);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  // One step back for the viewer and one for the gallery. Each waits for its page, so the second
  // does not start while the first is still under way.
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
}

test.describe('the content security policy', () => {
  // A page controlled by the service worker would fetch through it, out of the routes' sight.
  test.use({ serviceWorkers: 'block' });

  test('the main journey breaks no rule of it', async ({ page }) => {
    // One test makes the whole journey, with splash, advert and playback, so it gets two minutes.
    test.setTimeout(120_000);
    const policy = await watchPolicy(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // After the first interstitial, no other for an hour.
    const traffic = await answerOutsideTraffic(page, { interstitialDelay: 3_600_000 });
    // Playwright tries the newest matching route first, so registering these after the general
    // ones lets them win wherever both match.
    const outside = await answerOutsidePages(page);
    await page.addInitScript(
      (gamification: string) => {
        // Init scripts run in embedded frames too. Only the app's own window should get the
        // changed random numbers, storage and share functions.
        if (window !== window.top) return;
        // The shortest splash wait and an interstitial on the third page change.
        Math.random = () => 0;
        // The test ad networks fill every load and ask for consent; the icon shows on the
        // website page.
        localStorage.removeItem('testAds');
        // The value was encoded twice before it was passed in, so one parse gives a string and a
        // second gives the settings object. With `{"a":1}` the stored text would be `"{\"a\":1}"`.
        localStorage.setItem('prefs.testGamification', gamification);
        // A share sheet that takes the files at once: the test browser has none.
        const shared: string[] = [];
        // The window holds the same array that the share function pushes to, so later entries can
        // be read from the test.
        Object.assign(window, { shared });
        // Says yes to any data, so a check for file sharing in the app passes.
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Resolves at once, as a real share does when the user has finished, so the app can
          // close its sharing dialog.
          value: (data: ShareData) => {
            shared.push(...(data.files ?? []).map((file) => `${file.name} ${file.type}`));
            return Promise.resolve();
          },
        });
      },
      JSON.stringify(
        JSON.stringify({
          requestPath: '/gamification_icon',
          iconActivityPaths: [websitePageRoute],
          refreshIntervalMs: 500,
        }),
      ),
    );

    await test.step('splash and consent', async () => {
      await page.goto('./');
      await expect(page.getByTestId('splash-screen')).toBeVisible({ timeout: 15_000 });
      const consent = page.getByRole('dialog', { name: 'Consent' });
      await expect(consent).toBeVisible({ timeout: 15_000 });
      await consent.getByRole('button', { name: 'Consent', exact: true }).click();
      // A count of 0 means that the dialog has left the document, not merely that it is hidden.
      await expect(consent).toHaveCount(0);
      await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
    });

    await test.step('search opens the audio page', async () => {
      // Names match by part and without regard to case unless `exact` is set, so "Search" would
      // also find the "Close search" button.
      await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('audio');
      await page
        .getByTestId('search-results')
        .getByRole('button', { name: content.audioPageTitle })
        .click();
      await expect(audioPage(page)).toBeVisible();
    });

    await test.step('playback with cover art', async () => {
      await audioPage(page).getByRole('button', { name: 'Play' }).tap();
      await expect(audioPage(page).getByRole('button', { name: 'Pause' })).toBeVisible();
      await expect(audioPage(page).getByRole('img', { name: 'Cover art' })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
        .toBe('playing');
      // Pausing here keeps the track from playing on through the rest of the journey.
      await audioPage(page).getByRole('button', { name: 'Pause' }).tap();
    });

    await test.step('an interstitial on the way back', async () => {
      await audioPage(page).getByRole('button', { name: 'Back' }).tap();
      const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
      await expect(interstitial).toBeVisible();
      // The advert has to be closed before the dashboard under it can be used.
      await interstitial.getByRole('button', { name: 'Close' }).click();
      await expect(interstitial).toHaveCount(0);
      await expect(dashboard(page)).toBeVisible();
      // The dashboard kept its search open.
      await dashboard(page).getByRole('button', { name: 'Close search' }).click();
    });

    await test.step('the gallery and its viewer', async () => {
      await galleryAndViewerSteps(page);
    });

    await test.step('the website page, the remote icon, the web page dialog, the error page', async () => {
      await tile(page, content.websitePageTitle).tap();
      await expect(websitePage(page)).toBeVisible();
      // Kept for the whole step: since it is looked up on each use, it also finds the error page
      // that the frame shows after the refresh.
      const site = frameOf(page, content.websitePageTitle);
      await expect(site.getByRole('heading', { name: 'Nur Studio home' })).toBeVisible();

      const badge = page.getByTestId('gamification-badge');
      await expect(badge.getByTestId('network-image')).toBeVisible({ timeout: 10_000 });
      await badge.click();
      const dialog = page.getByRole('dialog');
      await expect(
        dialog.frameLocator('iframe').getByRole('heading', { name: 'Target page' }),
      ).toBeVisible();
      // This step back closes only the dialog. The website page stays open, and its Refresh button
      // is needed next.
      await page.goBack();
      await expect(dialog).toHaveCount(0);

      // Has to come before the refresh, so that the reload is the first request to fail.
      outside.cutPublisherOff();
      await page.getByRole('button', { name: 'Refresh' }).tap();
      await expect(
        site.getByRole('heading', { name: 'This page could not be reached' }),
      ).toBeVisible({ timeout: 15_000 });
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
    });

    await test.step('about and privacy', async () => {
      await dashboard(page).getByRole('button', { name: 'About' }).tap();
      await expect(aboutPage(page)).toBeVisible();
      await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
      await expect(
        frameOf(page, content.aboutPageTitle).getByRole('heading', { name: 'Privacy policy' }),
      ).toBeVisible();
      // Two steps: the first leaves the privacy policy, the second the about page.
      await page.goBack();
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
    });

    // Checked once at the very end, so the lists cover every step. Comparing whole arrays makes a
    // failure print the directive and the blocked address.
    expect(policy.violations).toEqual([]);
    expect(policy.console).toEqual([]);
    expect(errors).toEqual([]);
    // Requests that the network answers did not foresee are a failure of their own, even where the
    // policy would have let them pass.
    expect(traffic.unexpected).toEqual([]);
  });

  test('is in force: an outside picture, an unlisted frame and an inline script are refused', async ({
    page,
  }) => {
    const policy = await watchPolicy(page);
    await answerOutsideTraffic(page);
    // The outside host would answer normally, so a refusal can only come from the policy and not
    // from a missing network.
    await page.route('https://unlisted.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: html('Unlisted') }),
    );
    await page.goto('./');
    // Anchored at its start only, so the directives that follow can change without touching this
    // test. `'wasm-unsafe-eval'` lets WebAssembly be compiled but does not allow `eval`.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /^default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; /,
    );
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute(
      'content',
      'strict-origin-when-cross-origin',
    );
    const ranInline = await page.evaluate(() => {
      const picture = document.createElement('img');
      picture.src = 'https://unlisted.example/picture.png';
      const frame = document.createElement('iframe');
      frame.src = 'https://unlisted.example/page';
      const script = document.createElement('script');
      script.textContent = 'window.ranInline = true';
      // An inline script runs during `append`, so the flag can be read on the next line without
      // waiting. The picture and the frame are reported later.
      document.body.append(picture, frame, script);
      return (window as Window & { ranInline?: boolean }).ranInline === true;
    });
    expect(ranInline).toBe(false);
    // The reports arrive one by one through the bridge, so they are polled. `arrayContaining`
    // ignores their order and lets further violations stand beside the three expected ones.
    await expect
      .poll(() => policy.violations.map(({ directive, blocked }) => `${directive} ${blocked}`))
      .toEqual(
        expect.arrayContaining([
          'img-src https://unlisted.example/picture.png',
          // Only the origin of a refused frame is told.
          'frame-src https://unlisted.example',
          'script-src-elem inline',
        ]),
      );
    // Shows that the console filter recognises the browser's wording. Without this, an empty list
    // in the other tests would prove little.
    expect(policy.console.length).toBeGreaterThan(0);
  });
});

// Stands outside the group above because that group blocks service workers. Inside it no worker
// could register, and `ready` would wait until the test timed out.
test('the service worker registers under the content security policy', async ({ page }) => {
  const policy = await watchPolicy(page);
  await answerOutsideTraffic(page);
  await page.goto('./');
  // Ready once it has installed, which precaches every packaged picture first.
  const script = await page.evaluate(
    async () => (await navigator.serviceWorker.ready).active?.scriptURL,
  );
  expect(script).toMatch(/\/sw\.js$/);
  expect(policy.violations).toEqual([]);
  expect(policy.console).toEqual([]);
});

test('the built code never turns text into code', () => {
  // Reads the build output from disk without a browser, so the app has to be built first; a
  // missing folder throws.
  const assets = join(import.meta.dirname, '..', 'dist', 'assets');
  // The lookbehinds leave out longer names and methods, so `myeval(` and `x.eval(` do not count.
  // The timer pattern needs a quote after the bracket: `setTimeout("go()")` matches,
  // `setTimeout(go)` does not.
  const evaluations = [
    /\bnew\s+Function\s*\(/,
    /(?<![\w$.])Function\s*\(\s*['"`]/,
    /(?<![\w$.])eval\s*\(/,
    /\bset(?:Timeout|Interval)\s*\(\s*['"`]/,
  ];
  const found = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => {
      const code = readFileSync(join(assets, name), 'utf8');
      return evaluations.flatMap((pattern) => {
        // The patterns have no `g` flag, so each search starts at the beginning of the file. With
        // it, `exec` would carry its position over from one file to the next.
        const match = pattern.exec(code);
        // Keeps the file name and 60 characters from the match onward, enough to find the place in
        // minified code.
        return match ? [`${name}: ${code.slice(match.index, match.index + 60)}`] : [];
      });
    });
  expect(found).toEqual([]);
  // The check below matches an opening script tag without a `src`: `<script>` is found, `<script
  // type="module" src="/a.js">` is not. `match` gives null when nothing is found, hence the empty
  // array.
  const page = readFileSync(join(import.meta.dirname, '..', 'dist', 'index.html'), 'utf8');
  // Every script of the page is a file.
  expect(page.match(/<script(?![^>]*\ssrc=)[^>]*>/g) ?? []).toEqual([]);
});
