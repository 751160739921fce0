import type { ReactNode } from 'react';
import type { PageEntry } from '../../shell/config';
import type { AppServices } from '../../shell/appServices';
import { errorText, openExternalUrlUnawaited } from '../../shell/helpers';
import type { NavigationPolicy, NavigationRequest } from '../../platform';
import { type Navigator, PageRoute } from '../../toolkit';
import { WebsiteConfig } from './config/websiteConfig';
import { isInAppLink, readInAppLink } from './inAppLink';
import { logDebug } from './logDebug';
import { offlineFolder, websiteErrorPagePath } from './websitePages';

/** Schemes handed to other applications, whatever their case. */
const externalSchemes: readonly string[] = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Builds the page view of a website configuration (the website page itself). */
type WebsiteScreenBuilder = (config: WebsiteConfig) => ReactNode;

/** What the website page hands its link handling. */
export interface WebsiteLinkContext {
  readonly pages: readonly PageEntry[];
  readonly navigator: Navigator;
  /** In-app links go through the navigation service; outside schemes through the launcher. */
  readonly services: AppServices;
  /** Whether the page that asked is still shown. */
  isMounted(): boolean;
}

/**
 * Opens the packaged offline page `route` + `remainder` as a new website page on top, or the
 * website error page when it is not packaged. Nothing opens once the asking page has gone.
 */
async function loadOfflinePage(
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
  if (isInAppLink(address)) {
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
