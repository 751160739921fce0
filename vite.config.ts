import { resolve } from 'node:path';
import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appTitle } from './src/app/generated/content';
import { securityHeadersPlugin } from './tools/securityPolicy/securityHeaders';
import { securityPolicyPlugin } from './tools/securityPolicy/securityPolicyPlugin';
import { galleryThumbnails } from './tools/vite/galleryThumbnails';
import { lazyNumberFormat } from './tools/vite/lazyNumberFormat';
import { sourceMapsApart } from './tools/vite/sourceMapsApart';

// Thumbnails cover a phone's grid cell at its pixel ratio (204 CSS px at 2.625).
const thumbnailSize = 540;

import { assetPaths } from './src/app/generated/ids';
import { pictureVariantManifest, pictureVariants } from './tools/pictureVariants';

// The pictures of the splash and the start page, and the audio page's background.
const pictures = [
  assetPaths.splash,
  assetPaths.audioTile,
  assetPaths.websiteTile,
  assetPaths.galleryTile,
  assetPaths.linkCardTile,
  assetPaths.audioBackground,
];

export default defineConfig({
  base: './',
  define: { __PICTURE_VARIANTS__: JSON.stringify(pictureVariantManifest(pictures)) },
  plugins: [
    react(),
    securityPolicyPlugin(),
    securityHeadersPlugin(),
    galleryThumbnails({ size: thumbnailSize }),
    lazyNumberFormat(),
    pictureVariants({
      publicDir: resolve(import.meta.dirname, 'public'),
      paths: pictures,
      cacheDir: resolve(import.meta.dirname, 'node_modules/.cache/picture-variants'),
    }),
    VitePWA({
      // The app applies a new version itself when that cuts no playback (src/app/offline); it
      // registers the worker once the start page is drawn.
      registerType: 'prompt',
      injectRegister: false,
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
        // The whole packaged app, the gallery's pictures and the offline pages included.
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,webp,avif,woff2,wasm}'],
        globIgnores: ['**/*.mp3', '**/*.map'],
        // The first visit's page is controlled at once, so its audio goes through the cache.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Workbox would name a map in the worker's last line; the worker reports no errors.
        sourcemap: false,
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
        ],
      },
    }),
    sourceMapsApart(),
  ],
  resolve: {
    // RxJS's ES2015 build: native classes, without the tslib helpers of its ES5 build.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    target: 'es2022',
    // Fonts stay files: inlined into the stylesheet they would be fetched whether used or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot)$/.test(file) ? false : undefined),
    // Maps for reading error reports, named by no script and kept out of what is served.
    sourcemap: 'hidden',
  },
  worker: {
    format: 'es',
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
