export type { Firebase, FirebaseOptions } from './firebase';
export { createWebFirebase } from './webFirebase';
