import { loadOnce } from '../loading';
import type { Firebase } from './firebase';

const firebaseCode = loadOnce(() => import('firebase/app'));

/**
 * Firebase's code loads only when it is started, and not before `loadAfter` resolves (the start
 * page drawn), so it stays out of the first load.
 */
export function createWebFirebase(
  loadAfter: () => Promise<void> = () => Promise.resolve(),
): Firebase {
  return {
    async initializeApp(options) {
      await loadAfter();
      const { initializeApp } = await firebaseCode.get();
      initializeApp({ ...options });
    },
  };
}
