/** Where the app's own traffic leaves its origin. Every entry is a web address. */
export interface PolicySources {
  /** The builder service; its requests always go over HTTPS to the address's host. */
  readonly builderServiceUrl: string;
  /** The error-reporting DSN; reports go to its host. */
  readonly errorReportingDsn: string;
  /** Pages the web view frames; it asks each of them for an answer before framing it. */
  readonly framedAddresses: readonly string[];
  /** Pictures the app downloads from the network and shows. */
  readonly networkImageAddresses: readonly string[];
}

/** Directive name to its source list, in the order they are written. */
export type PolicyDirectives = ReadonlyMap<string, readonly string[]>;

export const referrerPolicy = 'strict-origin-when-cross-origin';

/** The origin of an outside web address, refusing what would widen the policy beyond it. */
export function webOrigin(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new TypeError(`Not a web address: ${address}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new TypeError(`Not a web address: ${address}`);
  }
  // A wildcard host would let the policy match every subdomain.
  if (url.hostname === '' || url.hostname.includes('*')) {
    throw new TypeError(`No single host in ${address}`);
  }
  return url.origin;
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

export function buildPolicyDirectives(sources: PolicySources): PolicyDirectives {
  const builderService = `https://${new URL(webOrigin(sources.builderServiceUrl)).hostname}`;
  const errorReporting = webOrigin(sources.errorReportingDsn);
  // The web view tries an http: page as https: first when the app is served over https:.
  const framed = unique(
    sources.framedAddresses.flatMap((address) => {
      const origin = webOrigin(address);
      return origin.startsWith('http:') ? [origin, origin.replace(/^http:/, 'https:')] : [origin];
    }),
  );
  const images = unique(sources.networkImageAddresses.map(webOrigin));
  return new Map<string, readonly string[]>([
    ['default-src', ["'self'"]],
    // The network-image cache runs SQLite's WebAssembly.
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // Emotion writes its rules into style elements and React writes style attributes; a nonce
    // in a static page would be the same for every visitor, so it would guard nothing.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...images]],
    // The bundler inlines the smallest font files.
    ['font-src', ["'self'", 'data:']],
    // Network pictures are downloaded with fetch; framed pages are checked with a request first.
    ['connect-src', unique(["'self'", builderService, errorReporting, ...framed, ...images])],
    ['frame-src', ["'self'", ...framed]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ]);
}

export function serializePolicy(directives: PolicyDirectives): string {
  return [...directives].map(([name, values]) => [name, ...values].join(' ')).join('; ');
}
