import { preferencesOver, type Preferences } from './preferences';
import { MapStore } from './webPreferences';

/** Preferences over an in-memory map; `store` lets a test plant raw (even corrupt) values. */
export function createFakePreferences(): Preferences & { readonly store: MapStore } {
  const store = new MapStore();
  return Object.assign(preferencesOver(store), { store });
}
