import type { AppConfig } from '../../shell/config';
import type { NavigationService } from '../../shell/navigation';
import { type Platform, yieldToMain } from '../../platform';
import type { BannerManager } from '../banners/bannerManager';
import type { BuilderAnalyticsClient } from '../builder/builderAnalyticsClient';
import type { InterstitialManager } from '../interstitials/interstitialManager';
import {
  AdUnit,
  type BannerUnit,
  type InterstitialUnit,
  type ReservedAdUnit,
} from '../units/adUnits';
import type { AdNetworkServices } from '../networks/networkStart';
import type { AdMobConsent } from './consent';

/** The part of the app's configuration that the ads start-up reads, with the units' own types. */
export interface AdsConfig extends Pick<AppConfig, 'interstitialIntervalMs' | 'builderAnalytics'> {
  readonly interstitialUnits: readonly InterstitialUnit[];
  readonly bannerUnits: readonly BannerUnit[];
  readonly reservedAdUnits: readonly ReservedAdUnit[];
}

/** The app-wide objects the start-up wires, and the services it asks; tests pass fresh ones. */
export interface AdsStartupDeps {
  readonly navigation: NavigationService;
  readonly interstitialManager: InterstitialManager;
  readonly builderClient: BuilderAnalyticsClient;
  readonly bannerManager: BannerManager;
  readonly consent: AdMobConsent;
  readonly services: Pick<Platform, 'device' | 'errorReporting'> & AdNetworkServices;
}

/** Old Android versions get no ad network at all. */
const minAdsApiLevel = 20;

/** Runs `action` on units in order until one answers true. */
async function untilTrue(
  units: readonly AdUnit[],
  action: (unit: AdUnit) => Promise<boolean>,
): Promise<void> {
  for (const unit of units) {
    if (await action(unit)) return;
  }
}

/**
 * The ads start-up: builder service client, consent, the two networks, and the units wired
 * into their managers. Never fails: a failure is reported and the rest is skipped.
 */
export async function initAds(config: AdsConfig, deps: AdsStartupDeps): Promise<void> {
  try {
    const manager = deps.interstitialManager;
    manager.init();
    deps.builderClient.init(manager, config.builderAnalytics);

    const apiLevel = await Promise.resolve(deps.services.device.androidApiLevel());
    if (apiLevel < minAdsApiLevel) return;

    const unitOrder: readonly (AdUnit | ReservedAdUnit)[] = [
      ...config.reservedAdUnits,
      ...config.bannerUnits,
      ...config.interstitialUnits,
    ];
    // Reserved units are of neither network: every pass goes over them.
    const adUnits = unitOrder.filter((unit): unit is AdUnit => unit instanceof AdUnit);

    // Each step in a task of its own, so a tap on the splash is not kept waiting behind them.
    await yieldToMain();
    for (const unit of adUnits) {
      if (unit.isAdMob) {
        await deps.consent.runConsentFlow();
        break;
      }
      if (unit.isAppLovin) break;
    }

    await yieldToMain();
    await untilTrue(
      adUnits.filter((unit) => unit.isAppLovin),
      (unit) => unit.initNetwork(deps.services),
    );
    await yieldToMain();
    await untilTrue(
      adUnits.filter((unit) => unit.isAdMob),
      (unit) => unit.initNetwork(deps.services),
    );
    await yieldToMain();

    if (config.interstitialUnits.length > 0) {
      manager.units.push(...config.interstitialUnits);
      deps.navigation.listeners.push(manager);
      manager.minIntervalMs = config.interstitialIntervalMs;
      manager.markReady();
      manager.attachUnits();
    }

    if (config.bannerUnits.length > 0) {
      const banners = deps.bannerManager;
      banners.units.push(...config.bannerUnits);
      deps.navigation.listeners.push(banners);
      for (const unit of banners.units) unit.bannerManager = banners;
    }
  } catch (error) {
    reportStartupFailure(error, deps.services);
  }
}

function reportStartupFailure(error: unknown, services: AdsStartupDeps['services']): void {
  const text = String(error);
  try {
    const { errorReporting, log } = services;
    errorReporting
      .captureException(error, { 'Exception in ads initialization: ': text })
      .catch(() => undefined);
    log.debugPrint(text);
  } catch {
    // A report that cannot be made must not make the start-up fail.
  }
}
