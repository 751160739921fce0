import type { FirebaseOptions } from '../../platform';

/*
 * Firebase core's options for this deployment. The API key is a build setting
 * (VITE_FIREBASE_API_KEY, e.g. in .env.local) whose default is a test value of the right form;
 * it is never logged.
 */

declare global {
  interface ImportMetaEnv {
    readonly VITE_FIREBASE_API_KEY?: string;
  }
}

const apiKeySetting = import.meta.env.VITE_FIREBASE_API_KEY?.trim();

export const firebaseOptions: FirebaseOptions = {
  apiKey:
    apiKeySetting !== undefined && apiKeySetting !== ''
      ? apiKeySetting
      : 'AIzaHpER-jKWuZ-oJ1OqYdADQTPTmnFfX_INdvg',
  appId: '1:730418265904:android:e36a347a9e384b35cc50b6',
  projectId: 'corvane-recitation-2f7c1',
  messagingSenderId: '730418265904',
};
