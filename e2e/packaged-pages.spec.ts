import { expect, test, type Frame, type Page } from '@playwright/test';
import { privacyPolicyUrl, websitePageTitle, websiteStartUrl } from '../src/app/generated/content';
import { dashboardPageRoute } from '../src/app/generated/ids';
import { answerOutsideTraffic, prepareStart } from './startup-network';

// The app's own packaged pages are framed on the app's origin: whatever their text holds, no
// script of it may run and reach the app's window or storage. Their own script file still works.

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });

type Probed = Window & { inlineRan?: unknown; scriptLinkRan?: unknown };

/** The outside site answers once `reachable` is set, and is cut off until then. */
async function answerSite(page: Page, url: string, heading: string) {
  const site = { reachable: false };
  await page.route(`${url}**`, async (route) => {
    if (!site.reachable) {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<!doctype html><title>${heading}</title><h1>${heading}</h1>`,
    });
  });
  return site;
}

async function frameOf(page: Page, title: string): Promise<Frame> {
  const handle = await page.locator(`iframe[title="${title}"]`).last().elementHandle();
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`No frame ${title}`);
  return frame;
}

/** Adds inline script to the framed page; answers what it could read of the app's storage. */
function runInlineScript(frame: Frame) {
  return frame.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = "parent.inlineRan = parent.localStorage.getItem('testAds')";
    document.body.append(script);
    return (parent as Probed).inlineRan ?? null;
  });
}

/** Adds a link to the framed page and taps it, as a reader would. */
async function followLink(frame: Frame, href: string, label: string) {
  await frame.evaluate(
    ({ target, text }) => {
      const link = document.createElement('a');
      link.href = target;
      link.textContent = text;
      link.style.cssText = 'display:block;padding:16px;font-size:20px';
      document.body.prepend(link);
    },
    { target: href, text: label },
  );
  await frame.getByText(label).click();
}

async function startApp(page: Page) {
  await answerOutsideTraffic(page);
  await prepareStart(page);
}

test('the website error page runs neither inline script nor a script link, and reloads the site', async ({
  page,
}) => {
  await startApp(page);
  const site = await answerSite(page, websiteStartUrl, 'Nur Studio home');
  await page.goto('./');
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await dashboard(page).getByRole('button', { name: websitePageTitle }).tap();
  const errorPage = page
    .frameLocator(`iframe[title="${websitePageTitle}"] >> nth=-1`)
    .getByRole('heading', { name: 'This page could not be reached' });
  await expect(errorPage).toBeVisible({ timeout: 15_000 });
  const frame = await frameOf(page, websitePageTitle);
  // The phone is online: the page does not say it is offline.
  await expect(frame.getByText('This page is not available offline')).toBeHidden();

  expect(await runInlineScript(frame)).toBeNull();

  await followLink(frame, 'javascript:parent.scriptLinkRan = true', 'Script link');
  // A later in-app link is handled after the script link's click.
  await followLink(frame, `corvanev3://${dashboardPageRoute.slice(1)}`, 'Dashboard link');
  await expect(dashboard(page)).toBeVisible();
  expect(await page.evaluate(() => (window as Probed).scriptLinkRan ?? null)).toBeNull();

  await page.goBack();
  await expect(errorPage).toBeVisible();
  site.reachable = true;
  await page
    .frameLocator(`iframe[title="${websitePageTitle}"] >> nth=-1`)
    .getByRole('button', { name: 'Reload' })
    .click();
  await expect(
    page
      .frameLocator(`iframe[title="${websitePageTitle}"] >> nth=-1`)
      .getByRole('heading', { name: 'Nur Studio home' }),
  ).toBeVisible({ timeout: 15_000 });
});

test("the in-app web view's error page runs no inline script, and tries the page again", async ({
  page,
}) => {
  await startApp(page);
  const site = await answerSite(page, privacyPolicyUrl, 'Privacy policy');
  await page.goto('./');
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await dashboard(page).getByRole('button', { name: 'About' }).tap();
  await page.getByRole('link', { name: 'Terms & Conditions' }).tap();
  const privacy = page.frameLocator('iframe[title="About"]');
  await expect(privacy.getByRole('heading', { name: 'Page could not be loaded' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(privacy.getByText('This phone is offline', { exact: false })).toBeHidden();

  expect(await runInlineScript(await frameOf(page, 'About'))).toBeNull();

  site.reachable = true;
  await privacy.getByRole('button', { name: 'Try again' }).click();
  await expect(privacy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible({
    timeout: 15_000,
  });
});
