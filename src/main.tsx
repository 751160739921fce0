import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
// The remote banner's titles are bold.
import '@fontsource/roboto/700.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/lato/700.css';
import './core/startup/iconFont.css';
import { createRoot } from 'react-dom/client';
import type { AppConfig } from './core/config';
import { FrameSlotsProvider } from './core/frame';
import { buildAppConfig } from './core/generated';
import { featureSettingsProvider, ProviderScope } from './core/language';
import { buildPage } from './core/navigation/routeBuilders';
import { AppRoot, appFrameSlots, engagementRootProps } from './core/root';
import { appStartupDeps, reportCubitErrors, startApp } from './core/startup';
import { installPlatform, platform } from './platform';
import { createWebPlatform } from './platform/web';

/** Installs the provider scope and renders the root view into #root. */
function runApp(config: AppConfig): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const { errorReporting } = platform();
  const root = createRoot(container, {
    // Page failures are caught and reported by the error boundaries; this takes the rest.
    onUncaughtError: (error) => {
      void errorReporting.captureException(error);
    },
  });
  root.render(
    <ProviderScope overrides={[featureSettingsProvider.overrideWithValue(config.featureSettings)]}>
      <FrameSlotsProvider slots={appFrameSlots}>
        <AppRoot config={config} buildPage={buildPage} {...engagementRootProps(config)} />
      </FrameSlotsProvider>
    </ProviderScope>,
  );
}

/** Platform services, the configuration, error reporting, then the app inside it. */
async function main(): Promise<void> {
  installPlatform(createWebPlatform());
  reportCubitErrors(platform().errorReporting);
  const config = buildAppConfig();
  await startApp(config, appStartupDeps(runApp));
}

void main();
