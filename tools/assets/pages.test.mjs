// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { JSDOM } from 'jsdom';
import {
  errorPage,
  errorPageScript,
  errorPageScriptPath,
  offlinePage,
  packagedPagePolicy,
  websiteErrorPage,
} from './pages.mjs';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

/**
 * A recursive `readdirSync` gives names relative to `folder`, such as `assets/error_page.html`, so
 * each is joined to it again before reading.
 */
function htmlFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(folder, name));
}

describe('the packaged pages', () => {
  // Built while the tests are being collected, because `it.each` needs its rows then. The relative
  // path comes first to fill `%s` in the test title.
  const pages = htmlFiles(publicDir).map((file) => [relative(publicDir, file), file]);

  it('are the ones the generator writes', () => {
    const generated = {
      'assets/error_page.html': errorPage(),
      'assets/website_error_page.html': websiteErrorPage(),
      [errorPageScriptPath]: errorPageScript(),
    };
    for (const [path, text] of Object.entries(generated)) {
      expect(readFileSync(join(publicDir, path), 'utf8'), path).toBe(text);
    }
    // The offline page is found by file name, so its folder may change, but there must be exactly
    // one, in some folder below public/.
    const offline = pages.filter(([path]) => path.endsWith('/offline.html'));
    expect(offline).toHaveLength(1);
    expect(readFileSync(offline[0][1], 'utf8')).toBe(offlinePage());
  });

  it.each(pages)(
    '%s carries its policy before anything it governs, and no inline script',
    (_path, file) => {
      const html = readFileSync(file, 'utf8');
      // Only the part before the first `<style>` is searched, so a policy placed after the styles
      // fails.
      const head = html.slice(0, html.indexOf('<style>'));
      expect(head).toContain(
        `<meta http-equiv="Content-Security-Policy" content="${packagedPagePolicy}" />`,
      );
      // Script only from files, never inline, in a handler attribute or behind a link.
      expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g) ?? []).toEqual([]);
      // Looks for whitespace, `on`, letters and `=`, as in ` onclick=`. `data-when="online"`
      // passes because a quote comes before `online`.
      expect(html).not.toMatch(/\son[a-z]+\s*=/i);
      expect(html).not.toMatch(/javascript:/i);
    },
  );

  it('lets no text run as script and loads nothing from elsewhere', () => {
    // Turns `script-src 'self'` into the key `script-src` with the list `'self'`. The lists are
    // compared whole, so one added source fails the test.
    const directives = new Map(
      packagedPagePolicy.split('; ').map((entry) => {
        const [name, ...values] = entry.split(' ');
        return [name, values];
      }),
    );
    expect(directives.get('default-src')).toEqual(["'none'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);
    expect(directives.get('form-action')).toEqual(["'none'"]);
  });
});

describe("the error pages' script", () => {
  /** The page with its script run, in a browser that reports `onLine` as the test sets it. */
  function shown(html, online) {
    // `outside-only` leaves the page's own script tag unrun but provides `window.eval`, through
    // which the script is run below.
    const dom = new JSDOM(html, {
      runScripts: 'outside-only',
      url: 'https://app.test/assets/x.html',
    });
    const state = { online };
    // The getter must be in place before the script runs, since the script reads `onLine` at once.
    // It reads `state` afresh, so later changes are seen.
    Object.defineProperty(dom.window.navigator, 'onLine', { get: () => state.online });
    dom.window.eval(errorPageScript());
    const visible = () =>
      [...dom.window.document.querySelectorAll('[data-when]')]
        .filter((part) => !part.hidden)
        .map((part) => part.textContent.trim().split('\n')[0]);
    const goOnline = () => {
      // The state changes before the event, because the handler reads `navigator.onLine` again
      // rather than trusting the event's name.
      state.online = true;
      dom.window.dispatchEvent(new dom.window.Event('online'));
    };
    return { visible, goOnline };
  }

  it.each([
    [
      'website',
      websiteErrorPage(),
      'This page could not be reached',
      'This page is not available offline',
    ],
    [
      'web view',
      errorPage(),
      'The page did not answer. Please try again in a little while.',
      'This phone is offline. Please check your internet connection and try again.',
    ],
  ])(
    'of the %s says the phone is offline only while the browser says so',
    (_page, html, online, offline) => {
      expect(shown(html, true).visible()).toEqual([online]);
      const page = shown(html, false);
      expect(page.visible()).toEqual([offline]);
      page.goOnline();
      expect(page.visible()).toEqual([online]);
    },
  );
});
