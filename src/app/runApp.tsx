/*
 * Joins the app's long-lived objects into one React tree and mounts it. Offline support and the
 * page kinds are created first, because the callbacks handed to the tree use them. The same page
 * kinds serve both building and preloading, and each drawn frame is passed on to the engagement
 * slots and to offline support.
 */
import { createRoot } from 'react-dom/client';
import type { Platform } from '../platform';
import { AppServicesProvider } from '../shell/appServices';
import type { AppConfig } from '../shell/config';
import { type DrawnFrame, FrameSlotsProvider } from '../shell/frame';
import { buildPage } from '../shell/pageKinds';
import { startOfflineSupport } from './offline/offlineSupport';
import { appServicesOf, type AppObjects } from './startup/appObjects';
import { appPageKinds } from './pageKinds';
import { AppRoot } from './root/AppRoot';
import { appFrameSlots, engagementRootProps } from './root/engagementWiring';
import { type PageBuilder, type PagePreloader } from './root/appRoutes';

/** Renders the root view into #root, below the one context of the app-wide objects. */
export function runApp(config: AppConfig, services: Platform, objects: AppObjects): void {
  const container = document.getElementById('root');
  // Thrown before offline support starts, so a page without the container has nothing running
  // behind it.
  if (!container) throw new Error('The page has no #root element');
  const { errorReporting } = services;
  const offline = startOfflineSupport(config, services);
  const pageKinds = appPageKinds(objects);
  const buildAppPage: PageBuilder = (entry) => buildPage(entry, pageKinds);
  const preloadAppPage: PagePreloader = (entry) => {
    pageKinds.kindOf(entry.config).preload();
  };
  const engagementSlots = appFrameSlots(objects);
  const slots = {
    ...engagementSlots,
    // Written after the spread, so it replaces the engagement slots' own handler. That handler
    // must therefore be called here, or the rate-app check would never run.
    onFrameDrawn: (frame: DrawnFrame) => {
      engagementSlots.onFrameDrawn?.(frame);
      offline.frameDrawn();
    },
  };
  const root = createRoot(container, {
    // Page failures are caught and reported by the error boundaries; this takes the rest.
    onUncaughtError: (error) => {
      // Reported without a label, since no route is known at this point.
      void errorReporting.captureException(error);
    },
  });
  // No web page opener is given to `engagementRootProps`, so its default, the in-app dialog, is
  // used.
  root.render(
    <AppServicesProvider services={appServicesOf(services, objects)}>
      <FrameSlotsProvider slots={slots}>
        <AppRoot
          config={config}
          buildPage={buildAppPage}
          preloadPage={preloadAppPage}
          builderClient={objects.builderClient}
          {...engagementRootProps(config, {
            services,
            interstitialManager: objects.interstitialManager,
            rateAppService: objects.rateAppService,
          })}
        />
      </FrameSlotsProvider>
    </AppServicesProvider>,
  );
}
