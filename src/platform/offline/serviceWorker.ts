/**
 * Registers the offline cache's service worker (built by vite-plugin-pwa next to index.html).
 * Its install fetches every packaged file, so it is registered only once the start is over.
 */
export function registerServiceWorker(scriptUrl = './sw.js'): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(scriptUrl, { scope: './' }).catch(() => {
    // Without it the app still runs, only not offline.
  });
}
