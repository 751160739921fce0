import { expect, test } from '@playwright/test';

test('the built app loads in a phone viewport and paints the splash', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('./');
  const splash = page.locator('#boot-splash');
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  expect(box?.width).toBe(412);
  expect(box?.height).toBe(915);
  const picture = await page.evaluate(async () => {
    const response = await fetch('./downloaded_assets/file_1650458400001.png');
    return { ok: response.ok, type: response.headers.get('content-type') };
  });
  expect(picture).toEqual({ ok: true, type: 'image/png' });
  expect(errors).toEqual([]);
});
