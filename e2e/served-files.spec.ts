/*
 * Checks the built output from two sides: the files on disk and what the running server answers.
 * The first test takes the entry script's name from the built index.html, asks the server for its
 * map, then compares the lists of the two build folders. The second has a browser page on another
 * port frame the app. Both build folders must exist before the run, as the tests build nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import { harnessPort } from './fixtures/harnessUrl';

// What the app's own server sends: no source maps, and a policy that keeps other sites from
// framing the app.

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const maps = join(root, 'dist-maps');

/**
 * Paths come back relative to the folder, so lists from dist and dist-maps compare directly. A
 * folder that does not exist throws.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
}

test('source maps are kept beside the build: none is served, and no script names one', async ({
  request,
}) => {
  // The group leaves out "./": src="./assets/index-a1.js" gives assets/index-a1.js, which serves
  // both as a request path and as a path under either folder.
  const entry = /<script type="module" crossorigin src="\.\/(assets\/index-[^"]+\.js)"/.exec(
    readFileSync(join(dist, 'index.html'), 'utf8'),
  )?.[1];
  if (!entry) throw new Error('No entry script in dist/index.html');
  const answer = await request.get(`${entry}.map`);
  // The status is not compared, since a server with a page fallback can answer an unknown path
  // with 200 and HTML.
  expect(answer.headers()['content-type']).not.toMatch(/json/);
  expect(await answer.text()).not.toContain('"mappings"');

  const built = filesUnder(dist);
  expect(built.filter((file) => file.endsWith('.map'))).toEqual([]);
  const naming = built
    .filter((file) => /\.(?:m?js|css)$/.test(file))
    .filter((file) => /sourceMappingURL=/.test(readFileSync(join(dist, file), 'utf8').slice(-300)));
  expect(naming).toEqual([]);
  // The maps are still there for reading reports and for the bench, each beside the path of
  // its script.
  const kept = filesUnder(maps);
  // Dropping .map must give a built file, so a map left from an earlier build fails here.
  expect(kept.filter((map) => !built.includes(map.replace(/\.map$/, '')))).toEqual([]);
  const entryMap = JSON.parse(readFileSync(join(maps, `${entry}.map`), 'utf8')) as {
    sources: string[];
  };
  expect(entryMap.sources.some((source) => source.endsWith('src/main.tsx'))).toBe(true);
});

test('a page of another site cannot frame the app', async ({ page, baseURL }) => {
  const app = new URL('./', baseURL).href;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame() && request.resourceType() === 'script') {
      scripts.push(request.url());
    }
  });
  // A page of another origin: the test run's harness server, on another port.
  await page.goto(`http://127.0.0.1:${String(harnessPort)}/e2e/fixtures/close-dialog-page.html`);
  // The wait starts before the frame is added; started later, it could miss the response.
  const answered = page.waitForResponse((response) => response.url() === app);
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.title = 'Framed app';
    frame.src = address;
    // Chromium fires load for a refused frame too, so this marks the end of the attempt, not its
    // success.
    frame.addEventListener('load', () => {
      document.body.dataset.framed = 'tried';
    });
    document.body.append(frame);
  }, app);
  const headers = (await answered).headers();
  expect(headers['content-security-policy']).toMatch(/^default-src 'self'; /);
  expect(headers['content-security-policy']).toMatch(/; frame-ancestors 'none'$/);
  await expect(page.locator('body[data-framed="tried"]')).toBeAttached();
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  expect(framed?.url()).not.toBe(app);
  expect(scripts).toEqual([]);
});
