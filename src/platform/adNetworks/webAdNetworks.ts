import type { Clock } from '../clock';
import type { Preferences } from '../preferences';
import type { AdMob } from './adMob';
import type { AppLovinMax } from './appLovinMax';
import { preferencesConsentStore } from './consentStore';
import type { FullScreenAds } from './fullScreenAds';
import { createTestAdMob } from './testAdMob';
import { createTestAppLovinMax } from './testAppLovinMax';
import { readTestAdsScript, type TestAdsScript } from './testAdsScript';
import { createUmpOutdateChannel, type MethodChannel } from './umpChannel';
import { createWebTestAdPresenter } from './webTestAdPresenter';

interface AdNetworks {
  readonly adMob: AdMob;
  readonly appLovin: AppLovinMax;
  /** The "ump_outdate" channel. */
  readonly umpChannel: MethodChannel;
  /** Both networks' interstitials, as the back key reaches them, and the consent form. */
  readonly fullScreenAds: FullScreenAds;
}

/** Our own test ad networks, drawing clearly labelled test ads into the page. */
export function createWebAdNetworks(
  clock: Clock,
  preferences: Preferences,
  script: TestAdsScript = readTestAdsScript(),
  doc: Document = document,
): AdNetworks {
  // Must stay a single instance: an interstitial drawn by a second presenter would be unknown to
  // fullScreenAds.
  const presenter = createWebTestAdPresenter(doc);
  const consentStore = preferencesConsentStore(preferences);
  // AppLovin is given no consent store, and of the script it sees just the applovin part.
  return {
    adMob: createTestAdMob({ clock, presenter, consentStore, script: () => script }),
    appLovin: createTestAppLovinMax({ clock, presenter, script: () => script.applovin }),
    umpChannel: createUmpOutdateChannel(consentStore, () => script.umpMissing),
    fullScreenAds: presenter,
  };
}
