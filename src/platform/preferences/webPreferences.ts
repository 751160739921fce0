/*
 * Chooses the store behind the preferences once, at creation: `localStorage` if it works,
 * otherwise a map in memory.
 */
import { preferencesOver, type Preferences, type StringStore } from './preferences';

// Private browsing or a disabled store throws on access; then preferences live for the session.
function storage(): StringStore {
  try {
    const store = window.localStorage;
    const probe = '__probe__';
    // A trial write, since a store may be reachable and still refuse to save.
    store.setItem(probe, probe);
    store.removeItem(probe);
    return store;
  } catch {
    return new MapStore();
  }
}

export class MapStore implements StringStore {
  readonly entries = new Map<string, string>();
  getItem(key: string): string | null {
    // Missing keys give null, as `localStorage` does; a stored empty string is returned unchanged.
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

export function createWebPreferences(): Preferences {
  return preferencesOver(storage());
}
