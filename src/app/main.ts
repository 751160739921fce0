import { installPlatform, loadOnce, platform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { preloadLazyViews } from '../toolkit';
import { buildAppConfig } from './generated';
import { runApp } from './runApp';
import { appStartupDeps, reportCubitErrors, startApp } from './startup';

/** Platform services, the configuration, error reporting, then the app inside it. */
export async function main(): Promise<void> {
  // Not render-blocking: the faces swap in when they arrive.
  loadOnce(() => import('./fonts'))
    .get()
    .catch(() => undefined);
  installPlatform(createWebPlatform());
  // Menus, bars and dialogs load once the start page is drawn, so a tap waits on no network.
  void platform()
    .startupGate.whenOpen()
    .then(() => preloadLazyViews());
  reportCubitErrors(platform().errorReporting);
  const config = buildAppConfig();
  await startApp(config, appStartupDeps(runApp));
}
