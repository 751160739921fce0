/*
 * Loads the built app and checks three things: the boot splash fills the phone viewport, a
 * packaged picture is served as a PNG, and no uncaught error occurs.
 */
import { expect, test } from '@playwright/test';

test('the built app loads in a phone viewport and paints the splash', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The app's splash takes over from the painted one soon after start, so measure it early.
  await page.addInitScript(() => {
    // Measured as soon as the document is parsed and kept in an attribute that outlives the
    // splash. Without the element the text would be "undefinedxundefined", which fails the size
    // check.
    document.addEventListener('DOMContentLoaded', () => {
      const box = document.getElementById('boot-splash')?.getBoundingClientRect();
      document.documentElement.dataset['bootSplash'] = `${box?.width}x${box?.height}`;
    });
  });
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('data-boot-splash', '412x915');
  const picture = await page.evaluate(async () => {
    const response = await fetch('./downloaded_assets/file_1650458400001.png');
    return { ok: response.ok, type: response.headers.get('content-type') };
  });
  // The type is checked too, because a server that answers unknown paths with an HTML page would
  // still give ok.
  expect(picture).toEqual({ ok: true, type: 'image/png' });
  expect(errors).toEqual([]);
});
