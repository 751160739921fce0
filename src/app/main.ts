import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
// The remote banner's titles are bold.
import '@fontsource/roboto/700.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/lato/700.css';
import './iconFont.css';
import { installPlatform, platform } from '../platform';
import { createWebPlatform } from '../platform/web';
import { buildAppConfig } from './generated';
import { runApp } from './runApp';
import { appStartupDeps, reportCubitErrors, startApp } from './startup';

/** Platform services, the configuration, error reporting, then the app inside it. */
export async function main(): Promise<void> {
  installPlatform(createWebPlatform());
  reportCubitErrors(platform().errorReporting);
  const config = buildAppConfig();
  await startApp(config, appStartupDeps(runApp));
}
