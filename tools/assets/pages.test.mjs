// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  errorPage,
  errorPageScript,
  errorPageScriptPath,
  offlinePage,
  packagedPagePolicy,
  websiteErrorPage,
} from './pages.mjs';

const publicDir = join(import.meta.dirname, '..', '..', 'public');

function htmlFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(folder, name));
}

describe('the packaged pages', () => {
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
    const offline = pages.filter(([path]) => path.endsWith('/offline.html'));
    expect(offline).toHaveLength(1);
    expect(readFileSync(offline[0][1], 'utf8')).toBe(offlinePage());
  });

  it.each(pages)(
    '%s carries its policy before anything it governs, and no inline script',
    (_path, file) => {
      const html = readFileSync(file, 'utf8');
      const head = html.slice(0, html.indexOf('<style>'));
      expect(head).toContain(
        `<meta http-equiv="Content-Security-Policy" content="${packagedPagePolicy}" />`,
      );
      // Script only from files, never inline, in a handler attribute or behind a link.
      expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g) ?? []).toEqual([]);
      expect(html).not.toMatch(/\son[a-z]+\s*=/i);
      expect(html).not.toMatch(/javascript:/i);
    },
  );

  it('lets no text run as script and loads nothing from elsewhere', () => {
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
