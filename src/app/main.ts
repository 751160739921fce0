import { installPlatform, platform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { preloadLazyViews } from '../toolkit';
import { buildAppConfig } from './generated';
import { takeOverAtStart } from './offline';
import { runApp } from './runApp';
import { appStartupDeps, reportCubitErrors, startApp } from './startup';

/** Platform services, the configuration, error reporting, then the app inside it. */
export async function main(): Promise<void> {
  installPlatform(createWebPlatform());
  // Before any request of the app's own: a version installed on an earlier visit takes over
  // now, and the page reloads into it.
  if (await takeOverAtStart(platform())) return;
  // Not render-blocking: the faces swap in when they arrive.
  void import('./fonts');
  // Menus, bars and dialogs load once the start page is drawn, so a tap waits on no network.
  void platform()
    .startupGate.whenOpen()
    .then(() => preloadLazyViews());
  reportCubitErrors(platform().errorReporting);
  const config = buildAppConfig();
  await startApp(config, appStartupDeps(runApp));
}
