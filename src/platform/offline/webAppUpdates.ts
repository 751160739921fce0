/// <reference types="vite-plugin-pwa/vanillajs" />
import { loadOnce } from '../loading';
import type { AppUpdates } from './appUpdates';

// Loaded on demand: it exists only in the app's build, never in unit tests.
const registerCode = loadOnce(() => import('virtual:pwa-register'));

type ApplyUpdate = (reloadPage?: boolean) => Promise<void>;

/**
 * `whenStarted` holds the registration back: the worker's install fetches every packaged file,
 * so it waits until the start page is drawn.
 */
export function createWebAppUpdates(
  whenStarted: () => Promise<void> = () => Promise.resolve(),
): AppUpdates {
  let applyUpdate: ApplyUpdate | undefined;
  return {
    async register(onWaiting) {
      await whenStarted();
      const { registerSW } = await registerCode.get();
      const registration =
        'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
      let waitingAtStart = Boolean(registration?.waiting);
      applyUpdate = registerSW({
        onNeedRefresh: () => {
          const foundAtStart = waitingAtStart;
          waitingAtStart = false;
          onWaiting(foundAtStart);
        },
      });
    },
    async apply() {
      await applyUpdate?.(true);
    },
  };
}
