/** How one of our test ad networks behaves. */
export interface NetworkScript {
  /** Loads succeed (true) or answer "no fill" (false). */
  readonly fill: boolean;
  readonly initDelayMs: number;
  readonly initFails: boolean;
  readonly loadDelayMs: number;
  /** A loaded interstitial fails when asked to show. */
  readonly failToShow: boolean;
}

export interface TestAdsScript {
  readonly admob: NetworkScript;
  readonly applovin: NetworkScript;
  /** 'notRequired' answers as outside the consent region: no form. */
  readonly consent: 'required' | 'notRequired';
  readonly consentUpdateFails: boolean;
  /** The "ump_outdate" channel behaves as if its native side were missing. */
  readonly umpMissing: boolean;
}

export const defaultNetworkScript: NetworkScript = {
  fill: true,
  initDelayMs: 50,
  initFails: false,
  loadDelayMs: 300,
  failToShow: false,
};

export const defaultTestAdsScript: TestAdsScript = {
  admob: defaultNetworkScript,
  applovin: defaultNetworkScript,
  consent: 'required',
  consentUpdateFails: false,
  umpMissing: false,
};

const maxDelayMs = 600_000;

function delay(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,7}$/.test(value)) return undefined;
  const ms = Number(value);
  return ms <= maxDelayMs ? ms : undefined;
}

function networkChange(
  name: string,
  value: string | undefined,
): Partial<NetworkScript> | undefined {
  switch (name) {
    case 'fill':
      return value === undefined ? { fill: true } : undefined;
    case 'nofill':
      return value === undefined ? { fill: false } : undefined;
    case 'initfail':
      return value === undefined ? { initFails: true } : undefined;
    case 'failshow':
      return value === undefined ? { failToShow: true } : undefined;
    case 'slowinit': {
      const ms = delay(value);
      return ms === undefined ? undefined : { initDelayMs: ms };
    }
    case 'slowload': {
      const ms = delay(value);
      return ms === undefined ? undefined : { loadDelayMs: ms };
    }
    default:
      return undefined;
  }
}

/**
 * Reads a script such as "nofill,slowInit:4000" or "admob.fill,applovin.nofill,consent:notRequired".
 * Tokens without a network apply to both; later tokens win; unknown tokens are skipped.
 */
export function parseTestAdsScript(text: string): TestAdsScript {
  let script = defaultTestAdsScript;
  for (const raw of text.split(/[\s,;]+/)) {
    const token = raw.trim().toLowerCase();
    if (token === '') continue;
    const [head = '', value] = token.split(':', 2);
    if (head === 'consent' && (value === 'required' || value === 'notrequired')) {
      script = { ...script, consent: value === 'required' ? 'required' : 'notRequired' };
      continue;
    }
    if (value === undefined && head === 'consentfail') {
      script = { ...script, consentUpdateFails: true };
      continue;
    }
    if (value === undefined && head === 'umpmissing') {
      script = { ...script, umpMissing: true };
      continue;
    }
    const dot = head.indexOf('.');
    const network = dot < 0 ? undefined : head.slice(0, dot);
    const change = networkChange(dot < 0 ? head : head.slice(dot + 1), value);
    if (!change) continue;
    if (network === undefined || network === 'admob') {
      script = { ...script, admob: { ...script.admob, ...change } };
    }
    if (network === undefined || network === 'applovin') {
      script = { ...script, applovin: { ...script.applovin, ...change } };
    }
  }
  return script;
}

/**
 * Compile-time constant: production builds without the flag drop the switch and its parser.
 * The e2e build sets VITE_TEST_ADS_SCRIPTING=on.
 */
const testAdsScriptingEnabled =
  import.meta.env.DEV || import.meta.env.VITE_TEST_ADS_SCRIPTING === 'on';

/** The script from `?testAds=...`, else from localStorage "testAds"; the default otherwise. */
export function readTestAdsScript(): TestAdsScript {
  if (!testAdsScriptingEnabled) return defaultTestAdsScript;
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem('testAds');
  } catch {
    // A blocked store just means no stored script.
  }
  const fromQuery = new URLSearchParams(window.location.search).get('testAds');
  return parseTestAdsScript(fromQuery ?? stored ?? '');
}
