/** Key-value preference store. A missing, corrupt or wrongly typed value reads as absent. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Storage shape shared by the web store (over localStorage) and the fake (over a Map). */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Sets these entries apart from others in the same store: 'count' is kept as 'prefs.count'.
 * Changing it would make values already stored unreachable.
 */
const prefix = 'prefs.';

/**
 * Gives the parsed value, or undefined when the store throws, the key is missing or the text is
 * not JSON. The type is left to each getter to check.
 */
function read(store: StringStore, key: string): unknown {
  let raw: string | null;
  try {
    raw = store.getItem(prefix + key);
  } catch {
    return undefined;
  }
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

async function write(store: StringStore, key: string, value: unknown): Promise<void> {
  // The store changes only after this step, so a read made right after an unawaited set still sees
  // the old value.
  await Promise.resolve();
  // If the store throws here, the returned promise rejects; unlike reads, write failures reach the
  // caller.
  store.setItem(prefix + key, JSON.stringify(value));
}

export function preferencesOver(store: StringStore): Preferences {
  return {
    getBool(key) {
      const value = read(store, key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getInt(key) {
      const value = read(store, key);
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
    },
    getString(key) {
      const value = read(store, key);
      return typeof value === 'string' ? value : undefined;
    },
    setBool: (key, value) => write(store, key, value),
    // Drops any fraction toward zero, so 3.9 is stored as 3 and -3.9 as -3, which `getInt`
    // accepts.
    setInt: (key, value) => write(store, key, Math.trunc(value)),
    setString: (key, value) => write(store, key, value),
    async remove(key) {
      await Promise.resolve();
      store.removeItem(prefix + key);
    },
  };
}
