// Draws SVG and HTML into PNG files with headless Chromium: it shapes Arabic text properly.
import { chromium } from 'playwright-core';

const fontsReady = () => document.fonts.ready.then(() => undefined);

/** `css` goes into every SVG page (the embedded fonts). */
export async function openRenderer(executablePath, { css = '' } = {}) {
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--hide-scrollbars',
      '--force-color-profile=srgb',
      '--font-render-hinting=none',
    ],
  });
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  const page = await context.newPage();

  async function renderHtml(html, width, height, path, { transparent = false } = {}) {
    await page.setViewportSize({ width, height });
    await page.setContent(html, { waitUntil: 'load' });
    await page.evaluate(fontsReady);
    await page.screenshot({
      path,
      type: 'png',
      clip: { x: 0, y: 0, width, height },
      omitBackground: transparent,
    });
  }

  return {
    renderHtml,
    /** Renders an SVG document of the given size into `path`. */
    renderSvg(svg, width, height, path, options) {
      const html = `<!doctype html><html><head><meta charset="utf-8"><style>${css}html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`;
      return renderHtml(html, width, height, path, options);
    },
    close: () => browser.close(),
  };
}
