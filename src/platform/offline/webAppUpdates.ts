/// <reference types="vite-plugin-pwa/vanillajs" />
import { loadOnce } from '../loadOnce';
import type { AppUpdates } from './appUpdates';
import { createTakeOverSignal } from './takeOverSignal';

// Loaded on demand: it exists only in the app's build, never in unit tests.
const registerCode = loadOnce(() => import('virtual:pwa-register'));

/** What the generated worker answers with `skipWaiting()`. */
const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;

/** A small packaged file inside the worker's scope, for the navigation that asks again. */
const nudgePath = 'favicon.png';

/**
 * Chrome activates a version that skips waiting once the old worker has stopped; a request
 * that reaches the old worker while it stops starts it again, and the new version then waits
 * until the old worker has been idle for a long while. A navigation inside the scope makes the
 * browser try again: a hidden frame opens a packaged file.
 */
function nudgeActivation(): void {
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.src = new URL(nudgePath, document.baseURI).href;
  frame.addEventListener('load', () => {
    frame.remove();
  });
  document.body.append(frame);
}

/**
 * `whenStarted` holds the registration back: the worker's install fetches every packaged file,
 * so it waits until the start page is drawn.
 */
export function createWebAppUpdates(
  whenStarted: () => Promise<void> = () => Promise.resolve(),
): AppUpdates {
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  let controller = container?.controller ?? null;
  const takeOver = createTakeOverSignal();
  container?.addEventListener('controllerchange', () => {
    // The first install claims a page that had no worker: that is no new version.
    const replaced = controller !== null;
    controller = container.controller;
    if (replaced) takeOver.fire();
  });
  let asked: ServiceWorker | undefined;
  return {
    async startState() {
      const current = container?.controller;
      if (!current) return 'current';
      // A navigation waits for an activating worker, so one still activating has taken over
      // after this page was served.
      if (current.state === 'activating') {
        takeOver.fire();
        return 'takenOver';
      }
      const registration = await container.getRegistration();
      return registration?.waiting ? 'waiting' : 'current';
    },
    async register(onWaiting) {
      await whenStarted();
      const { registerSW } = await registerCode.get();
      const registration = container ? await container.getRegistration() : undefined;
      let waitingAtStart = Boolean(registration?.waiting);
      registerSW({
        onNeedRefresh: () => {
          const foundAtStart = waitingAtStart;
          waitingAtStart = false;
          onWaiting(foundAtStart);
        },
        // Not the helper's reload at once: the app reloads when that cuts nothing (onTakenOver).
        onNeedReload: () => undefined,
      });
    },
    async apply() {
      const waiting = (await container?.getRegistration())?.waiting;
      if (!waiting) return;
      const again = asked === waiting;
      asked = waiting;
      waiting.postMessage(skipWaitingMessage);
      if (again) nudgeActivation();
    },
    onTakenOver: (listener) => takeOver.listen(listener),
    reload() {
      location.reload();
    },
  };
}
