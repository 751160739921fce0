import { installPlatform, loadOnce } from '../platform';
import { createWebPlatform } from '../platform/web';
import { preloadLazyViews } from '../toolkit';
import { buildAppConfig } from './generated/appConfig';
import { chooseSupportedLocales } from '../shell/language';
import { takeOverAtStart } from './offline/takeOverAtStart';
import { preloadRightToLeftStyles } from './root/direction';
import { runApp } from './runApp';
import { appStartupDeps, reportCubitErrors, startApp } from './startup/appStartup';
import { buildAppObjects } from './startup/appObjects';

/** Platform services, the configuration, error reporting, then the app inside it. */
export async function main(): Promise<void> {
  const services = createWebPlatform();
  installPlatform(services);
  // Before any request of the app's own: a version installed on an earlier visit takes over
  // now, and the page reloads into it.
  if (await takeOverAtStart(services)) return;
  // Not render-blocking: the faces swap in when they arrive.
  loadOnce(() => import('./fonts'))
    .get()
    .catch(() => undefined);
  // Menus, bars and dialogs load once the start page is drawn, so a tap waits on no network.
  void services.startupGate.whenOpen().then(() => preloadLazyViews());
  // The mirrored styles load while the start-up runs, so the first frame need not wait.
  if (chooseSupportedLocales(services.device.preferredLocales()).isRtl) preloadRightToLeftStyles();
  reportCubitErrors(services.errorReporting);
  const config = buildAppConfig();
  const objects = buildAppObjects(services);
  await startApp(
    config,
    appStartupDeps(services, objects, (started) => {
      runApp(started, services, objects);
    }),
    services,
  );
}
