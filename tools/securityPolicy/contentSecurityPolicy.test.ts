// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sentryDsn } from '../../src/app/generated/secrets';
import { appPolicyDirectives } from './appSecurityPolicy';
import {
  buildPolicyDirectives,
  serializePolicy,
  webOrigin,
  type PolicySources,
} from './contentSecurityPolicy';
import { documentPolicyHeader } from './securityHeaders';
import { withSecurityPolicy } from './securityPolicyPlugin';

/**
 * Checks the policy at three stages: the directives built from the app's generated configuration,
 * the builder fed with made-up addresses, and the text once it is written into a page and read
 * back for a header. The `sources` here are the valid base: tests spread them and replace one
 * field, so a different result comes from that field. Both framed pages share one origin, which
 * lets the expected text below show duplicates collapsing.
 */
const sources: PolicySources = {
  builderServiceUrl: 'https://builder.test/',
  errorReportingDsn: 'https://key@o1.ingest.test/2',
  framedAddresses: ['https://site.test/a', 'https://site.test/b'],
  networkImageAddresses: ['https://images.test/p.png'],
};

describe("the app's policy, from the generated configuration", () => {
  // Built while the tests are collected, so an address the builder refuses fails the whole file,
  // not a single case.
  const directives = appPolicyDirectives();
  // The error-reporting DSN is a build setting; the other hosts are fixed in the configuration.
  const errorReporting = `https://${new URL(sentryDsn).host}`;

  // Order counts, since strict equality compares lists by position: the app itself, the builder,
  // error reporting, framed origins, then images. An http: page yields two neighbouring entries
  // because the builder adds its https: form right after it.
  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://raw.githubusercontent.com']],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        'https://builder.corvane.example',
        errorReporting,
        'http://nurstudio.example',
        'https://nurstudio.example',
        'https://en.wikipedia.org',
        'https://raw.githubusercontent.com',
      ],
    ],
    [
      'frame-src',
      [
        "'self'",
        'http://nurstudio.example',
        'https://nurstudio.example',
        'https://en.wikipedia.org',
      ],
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('%s names exactly its sources', (name, expected) => {
    expect(directives.get(name)).toStrictEqual(expected);
  });

  it('has no other directive, no wildcard and no way to run text as script', () => {
    // The table above checks only the names it lists; this count, equal to its rows, is what
    // catches an added directive.
    expect(directives.size).toBe(10);
    const values = [...directives.values()].flat();
    expect(values.filter((value) => value.includes('*'))).toStrictEqual([]);
    // On an array this compares whole entries, so 'wasm-unsafe-eval' does not trip it.
    expect(values).not.toContain("'unsafe-eval'");
    // Asked of scripts alone, because style-src does carry 'unsafe-inline'.
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    // A scheme alone would admit every host.
    expect(values.filter((value) => /^https?:$/.test(value))).toStrictEqual([]);
  });
});

describe('the policy builder', () => {
  it('writes directives in order, separated by semicolons', () => {
    const text = serializePolicy(buildPolicyDirectives(sources));
    expect(text.startsWith("default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; ")).toBe(
      true,
    );
    expect(text).toContain(
      "connect-src 'self' https://builder.test https://o1.ingest.test https://site.test https://images.test; frame-src 'self' https://site.test;",
    );
    expect(text.endsWith("object-src 'none'; base-uri 'self'")).toBe(true);
  });

  it('lets the web view reach and frame the https: form of an http: page it is given', () => {
    // Only the scheme is rewritten, so port 8080 stays in both forms.
    const directives = buildPolicyDirectives({
      ...sources,
      framedAddresses: ['http://plain.test:8080/a'],
    });
    for (const name of ['connect-src', 'frame-src']) {
      expect(directives.get(name)).toEqual(
        expect.arrayContaining(['http://plain.test:8080', 'https://plain.test:8080']),
      );
    }
  });

  it('names the builder service by its host over HTTPS, as its client calls it', () => {
    const directives = buildPolicyDirectives({
      ...sources,
      builderServiceUrl: 'http://builder.test:8080/base/',
    });
    expect(directives.get('connect-src')).toContain('https://builder.test');
    expect(directives.get('connect-src')).not.toContain('http://builder.test:8080');
  });

  it.each([
    ['a wildcard host', 'https://*.site.test/'],
    ['a wildcard alone', '*'],
    ['a scheme that is not the web', 'ftp://site.test/'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
    ['no address', 'not an address'],
  ])('refuses %s in every list', (_, address) => {
    expect(() => webOrigin(address)).toThrow(TypeError);
    // One field is replaced at a time, so a list that skipped webOrigin would show up even though
    // the others still refuse.
    for (const changed of [
      { builderServiceUrl: address },
      { errorReportingDsn: address },
      { framedAddresses: [address] },
      { networkImageAddresses: [address] },
    ]) {
      expect(() => buildPolicyDirectives({ ...sources, ...changed })).toThrow(TypeError);
    }
  });

  it('keeps a port and drops the key and path of a DSN', () => {
    expect(webOrigin('https://key@errors.test:9000/api/7')).toBe('https://errors.test:9000');
  });
});

describe('the policy in the page', () => {
  const page = '<html><head>\n<meta charset="UTF-8" />\n<title>App</title></head></html>';

  it('follows the charset, before everything it governs', () => {
    const html = withSecurityPolicy(page, "default-src 'self'");
    // The template literal is compared character for character, including the line break and four
    // spaces written before each tag.
    expect(html).toContain(
      `<meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />
    <meta name="referrer" content="strict-origin-when-cross-origin" />
<title>App</title>`,
    );
  });

  it('escapes what would end the attribute', () => {
    const html = withSecurityPolicy(page, 'a "b" <c> & d');
    // The > stays, as it cannot end a quoted attribute. The & must be escaped first, or the & of
    // &quot; would be escaped again.
    expect(html).toContain('content="a &quot;b&quot; &lt;c> &amp; d"');
  });

  it('fails the build when the page has no charset to follow', () => {
    expect(() => withSecurityPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(
      /charset/,
    );
  });
});

describe('the policy header of a document', () => {
  const page = '<html><head>\n<meta charset="UTF-8" />\n<title>App</title></head></html>';
  // The quotes around x make the cases below a round trip: unescaped, the content attribute would
  // end at the first of them and the header would lose the rest.
  const policy = "default-src 'self'; img-src 'self' data: \"x\"";

  it.each([
    ['the app, which no page may frame', true, `${policy}; frame-ancestors 'none'`],
    ['a packaged page, which only the app may frame', false, `${policy}; frame-ancestors 'self'`],
  ])('of %s is its page policy and the framing rule', (_case, isApp, header) => {
    expect(documentPolicyHeader(withSecurityPolicy(page, policy), isApp)).toBe(header);
  });

  it('of a page without a policy is the framing rule alone', () => {
    expect(documentPolicyHeader(page, true)).toBe("frame-ancestors 'none'");
  });
});
