import type { WebViewController } from '../../platform';
import { websiteErrorPageName } from './websitePages';

/**
 * The back rule of a website page: answers true to leave the page. Back on the error page
 * skips the address that failed as well; the page is left when the web view cannot go back.
 */
export async function websiteBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const address = (await controller.getUrl()) ?? '';
  const steps = address.includes(websiteErrorPageName) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
