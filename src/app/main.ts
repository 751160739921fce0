import { installPlatform, platform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { buildAppConfig } from './generated';
import { runApp } from './runApp';
import { appStartupDeps, reportCubitErrors, startApp } from './startup';

/** Platform services, the configuration, error reporting, then the app inside it. */
export async function main(): Promise<void> {
  // Not render-blocking: the faces swap in when they arrive.
  void import('./fonts');
  installPlatform(createWebPlatform());
  reportCubitErrors(platform().errorReporting);
  const config = buildAppConfig();
  await startApp(config, appStartupDeps(runApp));
}
