export type { Firebase, FirebaseOptions } from './firebase';
