/** The two spellings of the app's own link scheme; no other mix of cases is one. */
const inAppLinkPrefixes: readonly string[] = ['corvaneV3://', 'corvanev3://'];

export function isInAppLink(address: string): boolean {
  return inAppLinkPrefixes.some((prefix) => address.startsWith(prefix));
}

interface InAppLink {
  readonly route: string;
  readonly remainder: string;
}

function removeAll(text: string, part: string): string {
  return part === '' ? text : text.split(part).join('');
}

/**
 * The route and remainder of an in-app link; undefined for any other address. The rest after
 * "://" (up to a next "://") loses every occurrence of its first segment to give the remainder,
 * and every occurrence of the remainder to give the route.
 */
export function readInAppLink(address: string): InAppLink | undefined {
  if (!isInAppLink(address)) return undefined;
  const afterScheme = address.slice(address.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const rest = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = rest.indexOf('/');
  const first = slash < 0 ? rest : rest.slice(0, slash);
  const remainder = removeAll(rest, first);
  return { route: `/${removeAll(rest, remainder)}`, remainder };
}
