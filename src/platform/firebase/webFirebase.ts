import type { Firebase } from './firebase';

/** Firebase's code loads only when it is started, so it stays out of the first chunk. */
export function createWebFirebase(): Firebase {
  return {
    async initializeApp(options) {
      const { initializeApp } = await import('firebase/app');
      initializeApp({ ...options });
    },
  };
}
