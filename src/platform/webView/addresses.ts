/** An address as the frame will load it: packaged asset paths resolve against the app's base. */
export function resolveAddress(raw: string, baseUrl: string): URL | undefined {
  try {
    return new URL(raw, baseUrl);
  } catch {
    return undefined;
  }
}

export function isWebAddress(url: URL | string): boolean {
  const protocol =
    typeof url === 'string' ? resolveAddress(url, 'about:blank')?.protocol : url.protocol;
  return protocol === 'http:' || protocol === 'https:';
}

/** The asset path of an address of the app's own files; undefined for any other address. */
export function packagedPath(url: URL, baseUrl: string): string | undefined {
  const base = new URL(baseUrl);
  if (url.origin !== base.origin) return undefined;
  const folder = base.pathname.slice(0, base.pathname.lastIndexOf('/') + 1);
  if (!url.pathname.startsWith(folder)) return undefined;
  try {
    return decodeURIComponent(url.pathname.slice(folder.length));
  } catch {
    return undefined;
  }
}

/** A browser blocks an http: page inside an https: app. */
export function isMixedContent(url: URL, baseUrl: string): boolean {
  return new URL(baseUrl).protocol === 'https:' && url.protocol === 'http:';
}

/**
 * The address as the frame can show it: an http: page inside an https: app is tried as https:,
 * as browsers' HTTPS-first modes do, since the frame could never show it as it is.
 */
export function frameableAddress(url: URL, baseUrl: string): URL {
  if (!isMixedContent(url, baseUrl)) return url;
  const upgraded = new URL(url.href);
  upgraded.protocol = 'https:';
  return upgraded;
}

/** Whether going from `from` to `to` only moves to a fragment of the same document. */
export function isFragmentMove(from: string | undefined, to: string): boolean {
  if (from === undefined) return false;
  const a = resolveAddress(from, 'about:blank');
  const b = resolveAddress(to, 'about:blank');
  if (!a || !b || b.hash === '') return false;
  a.hash = '';
  b.hash = '';
  return a.href === b.href;
}
