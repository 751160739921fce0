// Builds the bench's own pages (search over a large configuration, its Fuse.js baseline, the
// playback baseline behind an MUI IconButton) into bench/dist, apart from the app's build.
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const web = resolve(import.meta.dirname, 'web');

export default defineConfig({
  root: web,
  base: '/__bench/dist/',
  publicDir: false,
  logLevel: 'warn',
  // The bench's pages have no service worker of their own to register.
  resolve: {
    alias: {
      'virtual:pwa-register': resolve(import.meta.dirname, '../src/test/pwaRegister.ts'),
    },
  },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      input: {
        search: resolve(web, 'search.html'),
        fuse: resolve(web, 'fuse.html'),
        iconButtonAudio: resolve(web, 'iconButtonAudio.html'),
      },
    },
  },
  worker: { format: 'es' },
});
