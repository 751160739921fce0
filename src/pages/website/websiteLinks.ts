import type { ReactNode } from 'react';
import type { PageEntry } from '../../shell/config';
import type { AppServices } from '../../shell/appServices';
import { errorText, openExternalUrlUnawaited } from '../../shell/helpers';
import type { NavigationPolicy, NavigationRequest } from '../../platform';
import { type Navigator, PageRoute } from '../../toolkit';
import { WebsiteConfig } from './config';
import { logDebug } from './logDebug';
import { offlineFolder, websiteErrorPagePath } from './websitePages';

/** The two spellings of the app's own link scheme; no other mix of cases is one. */
export const inAppLinkPrefixes: readonly string[] = ['corvaneV3://', 'corvanev3://'];

/** Schemes handed to other applications, whatever their case. */
export const externalSchemes: readonly string[] = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Builds the page view of a website configuration (the website page itself). */
export type WebsiteScreenBuilder = (config: WebsiteConfig) => ReactNode;

/** What the website page hands its link handling. */
export interface WebsiteLinkContext {
  readonly pages: readonly PageEntry[];
  readonly navigator: Navigator;
  /** In-app links go through the navigation service; outside schemes through the launcher. */
  readonly services: AppServices;
  /** Whether the page that asked is still shown. */
  isMounted(): boolean;
}

export interface InAppLink {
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
  if (!inAppLinkPrefixes.some((prefix) => address.startsWith(prefix))) return undefined;
  const afterScheme = address.slice(address.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const rest = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = rest.indexOf('/');
  const first = slash < 0 ? rest : rest.slice(0, slash);
  const remainder = removeAll(rest, first);
  return { route: `/${removeAll(rest, remainder)}`, remainder };
}

/**
 * Opens the packaged offline page `route` + `remainder` as a new website page on top, or the
 * website error page when it is not packaged. Nothing opens once the asking page has gone.
 */
export async function loadOfflinePage(
  screen: WebsiteScreenBuilder,
  route: string,
  context: WebsiteLinkContext,
  remainder: string,
  config: WebsiteConfig,
): Promise<void> {
  const open = (startUrl: string) => {
    const page = config.copyWith({ startUrl });
    void context.navigator.push(new PageRoute(() => screen(page)));
  };
  const path = offlineFolder + route + remainder;
  try {
    await context.services.platform.assets.loadText(path);
    if (!context.isMounted()) throw new Error('The page that opened the link has gone');
    open(path);
  } catch {
    if (!context.isMounted()) return;
    try {
      open(websiteErrorPagePath);
    } catch {
      // Nothing escapes: the link then simply opens nothing.
    }
  }
}

/**
 * The URL-override hook of website pages: in-app links change the page, the phone, mail,
 * message and store schemes go to other applications, and everything else loads.
 */
export async function routeWebsiteUrl(
  screen: WebsiteScreenBuilder,
  context: WebsiteLinkContext,
  request: NavigationRequest,
): Promise<NavigationPolicy> {
  const address = request.url;
  if (address === '') return 'allow';
  if (inAppLinkPrefixes.some((prefix) => address.startsWith(prefix))) {
    try {
      const link = readInAppLink(address);
      const page = link && context.pages.find((entry) => entry.config.route === link.route);
      if (link && page) {
        if (page.config instanceof WebsiteConfig && link.remainder !== '') {
          void loadOfflinePage(screen, link.route, context, link.remainder, page.config);
        } else {
          await context.services.navigation.navigateTo(page.config, context.navigator);
        }
      }
      // A link that names no page does nothing.
      return 'cancel';
    } catch (error) {
      logDebug(context.services.platform, errorText(error));
      return 'allow';
    }
  }
  const lower = address.toLowerCase();
  if (externalSchemes.some((scheme) => lower.startsWith(scheme))) {
    openExternalUrlUnawaited(address, context.services.platform);
    return 'cancel';
  }
  return 'allow';
}
