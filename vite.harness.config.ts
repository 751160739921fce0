// Builds the browser tests' harness pages (e2e/) apart from the app.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/**
 * Makes each HTML page under `input` an entry of its own; a new harness page has to be added there
 * to be built as one. The output has its own folder, emptied on each build, so the app's build is
 * left alone. Imports of `virtual:pwa-register` go to a local module, since no plugin here
 * provides that name. Asset addresses start at the root, so the folder must be served from there.
 */
export default defineConfig({
  base: '/',
  // The harness pages have no service worker; the platform's registration is never called here.
  resolve: {
    alias: { 'virtual:pwa-register': resolve(import.meta.dirname, 'src/test/pwaRegister.ts') },
  },
  build: {
    outDir: 'dist-harness',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      input: {
        audio: resolve(import.meta.dirname, 'e2e/fixtures/audio-harness.html'),
        adsPlatform: resolve(import.meta.dirname, 'e2e/ads-platform-harness.html'),
        adsInterstitial: resolve(import.meta.dirname, 'e2e/ads-interstitial-harness.html'),
        search: resolve(import.meta.dirname, 'e2e/search-harness.html'),
        audioPage: resolve(import.meta.dirname, 'e2e/fixtures/audio-page-harness.html'),
        periodicTimer: resolve(import.meta.dirname, 'e2e/periodic-timer-harness.html'),
        webPageDialog: resolve(import.meta.dirname, 'e2e/web-page-dialog-harness.html'),
        closeDialogPage: resolve(import.meta.dirname, 'e2e/fixtures/close-dialog-page.html'),
        gallery: resolve(import.meta.dirname, 'e2e/fixtures/gallery-harness.html'),
      },
    },
  },
  worker: { format: 'es' },
  preview: { host: '127.0.0.1' },
});
