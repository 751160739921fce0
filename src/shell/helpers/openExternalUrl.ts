import type { Platform, UrlLauncher } from '../../platform';

/**
 * Opens `url` in an outside application. An address that does not parse fails before the
 * launcher is asked; one that no application accepts fails with "Could not launch <url>".
 */
export async function openExternalUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(new URL(url)))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(new URL(url), { mode: 'externalApplication' });
}

/**
 * `openExternalUrl` without waiting for it: a link that no application opens is reported like
 * an uncaught error, and the page does not change.
 */
export function openExternalUrlUnawaited(
  url: string,
  services: Pick<Platform, 'urlLauncher' | 'errorReporting'>,
): void {
  openExternalUrl(url, services.urlLauncher).catch((error: unknown) => {
    void services.errorReporting.captureException(error);
  });
}
