import type { Firebase, FirebaseOptions } from './firebase';

export type FakeFirebaseOutcome =
  | { readonly kind: 'starts' }
  | { readonly kind: 'fails'; readonly error: Error }
  /** The start throws before answering, as a synchronous SDK failure would. */
  | { readonly kind: 'throws'; readonly error: Error };

export function createFakeFirebase(
  outcome: FakeFirebaseOutcome = { kind: 'starts' },
): Firebase & { readonly started: FirebaseOptions[] } {
  const started: FirebaseOptions[] = [];
  return {
    started,
    initializeApp(options) {
      if (outcome.kind === 'throws') throw outcome.error;
      if (outcome.kind === 'fails') return Promise.reject(outcome.error);
      started.push(options);
      return Promise.resolve();
    },
  };
}
