import type { Preferences } from '../preferences';

/** Where the test consent SDK keeps the user's answer, as a TC string. */
export interface ConsentStore {
  tcString(): string | undefined;
  setTcString(value: string): Promise<void>;
  deleteTcString(): Promise<void>;
}

/** The key the consent SDKs use for the IAB TC string. */
export const tcStringKey = 'IABTCF_TCString';

export function preferencesConsentStore(preferences: Preferences): ConsentStore {
  return {
    tcString: () => preferences.getString(tcStringKey),
    setTcString: (value) => preferences.setString(tcStringKey, value),
    deleteTcString: () => preferences.remove(tcStringKey),
  };
}

export function memoryConsentStore(initial?: string): ConsentStore & { value: string | undefined } {
  const store = {
    value: initial,
    tcString: () => store.value,
    setTcString(value: string) {
      store.value = value;
      return Promise.resolve();
    },
    deleteTcString() {
      store.value = undefined;
      return Promise.resolve();
    },
  };
  return store;
}

/** Our own stand-in for a TC string: the answer and when it was given. */
export function testTcString(consented: boolean, atMs: number): string {
  return `TEST-TC.${consented ? 'consent' : 'no-consent'}.${atMs}`;
}
