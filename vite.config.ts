import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appTitle } from './src/app/generated/content';
import { securityPolicyPlugin } from './tools/securityPolicy/securityPolicyPlugin';
import { galleryThumbnails } from './tools/vite/galleryThumbnails';

// Thumbnails cover a phone's grid cell at its pixel ratio (204 CSS px at 2.625).
const thumbnailSize = 540;

export default defineConfig({
  base: './',
  plugins: [
    react(),
    securityPolicyPlugin(),
    galleryThumbnails({ size: thumbnailSize }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['favicon.png', 'apple-touch-icon.png', 'music-icon.png'],
      manifest: {
        name: appTitle.replace('\u200E', ''),
        short_name: appTitle.replace('\u200E', ''),
        lang: 'ar',
        dir: 'rtl',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#F1F7F5',
        theme_color: '#2E8FFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Audio is left out of the precache: a precached MP3 cannot be range-requested, so seeking breaks.
        globPatterns: ['**/*.{js,css,html,png,jpg,gif,webp,svg,woff2}'],
        globIgnores: ['**/*.mp3'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Pages inside the web view are packaged files: a missing one must fail, not turn into
        // the app itself, and the error pages' ?url= (the address to retry) finds the precached
        // page.
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/assets\//],
        ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^url$/],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.endsWith('.mp3'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'audio',
              rangeRequests: true,
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // SQLite's wasm (the network-image cache's index) loads only when a picture is first
            // shown, so it is kept on first use rather than precached.
            urlPattern: ({ url }) => url.pathname.endsWith('.wasm'),
            handler: 'CacheFirst',
            options: { cacheName: 'wasm', cacheableResponse: { statuses: [200] } },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  worker: {
    format: 'es',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
