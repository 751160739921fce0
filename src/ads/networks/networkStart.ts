import { type AdapterStatus, type Log, type Platform, withTimeout } from '../../platform';

/** What the starts of the two ad networks use. */
export type AdNetworkServices = Pick<Platform, 'adMob' | 'appLovin' | 'clock' | 'log'>;

const networkStartTimeoutMs = 3000;

function logAdMobAdapters(log: Log, name: string, status: AdapterStatus): void {
  log.print(':::Admob adapters:::');
  log.print(`${name}::${status.description}`);
}

/** The entry's value must carry a description; a plain value fails the adapter log. */
function logAppLovinAdapters(log: Log, entry: readonly [string, unknown]): void {
  log.print(':::AppLovin adapters:::');
  log.print(`${entry[0]}::${descriptionOf(entry[1])}`);
}

function descriptionOf(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'description' in value) {
    const { description } = value;
    if (typeof description === 'string') return description;
  }
  throw new TypeError(`The value ${JSON.stringify(value)} has no description`);
}

/** Starts the AdMob SDK, waiting at most 3 s; always answers true. */
export async function initAdMobNetwork(services: AdNetworkServices): Promise<boolean> {
  const { adMob, clock, log } = services;
  try {
    const status = await withTimeout(adMob.mobileAds.initialize(), clock, networkStartTimeoutMs);
    for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
      logAdMobAdapters(log, name, adapter);
    }
  } catch {
    log.print(':::Admob initialize timeout:::');
  }
  return true;
}

/** Starts the AppLovin MAX SDK with the SDK key, waiting at most 3 s; always answers true. */
export async function initAppLovinNetwork(
  sdkKey: string,
  services: AdNetworkServices,
): Promise<boolean> {
  const { appLovin, clock, log } = services;
  try {
    const configuration = await withTimeout(
      appLovin.initialize(sdkKey),
      clock,
      networkStartTimeoutMs,
    );
    for (const entry of Object.entries(configuration ?? {})) logAppLovinAdapters(log, entry);
  } catch {
    log.print(':::AppLovin initialize timeout:::');
  }
  return true;
}
