export type { Firebase, FirebaseOptions } from './firebase';
export { createWebFirebase } from './webFirebase';
export { createFakeFirebase } from './fakeFirebase';
export { type FakeFirebaseOutcome } from './fakeFirebase';
