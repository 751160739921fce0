// Shared fixtures of the ads tests.
import {
  createFakeAdNetworks,
  createFakeAnalyticsAgent,
  createFakeLog,
  FakeClock,
  type FakePlatform,
} from '../../platform/fake';
import type { BuilderAnalyticsConfig } from '../../shell/config';
import { NavigationService } from '../../shell/navigation';
import type { AdsPage } from '../units/adsPage';
import { BannerManager } from '../banners/bannerManager';
import { BuilderAnalyticsClient } from '../builder/builderAnalyticsClient';
import { defaultRandom } from '../builder/random';
import { InterstitialManager } from '../interstitials/interstitialManager';
import { AdMobConsent, ConsentStringCleaner } from '../startup/consent';
import { type AdsStartupDeps } from '../startup/initAds';

/** Lets queued promise work and zero-delay SDK answers run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => {
    // eslint-disable-next-line no-restricted-globals -- tests wait for the real task queue
    setTimeout(resolve, 0);
  });
}

export const builderConfig: BuilderAnalyticsConfig = {
  baseUrl: 'http://builder.example:8080/some/path?x=1',
  appKey: '0f8fad5b-d9cb-469f-a165-70867728950e',
  signingKey: '0a1b2c3d',
  enabled: true,
};

export function adsPage(fields: Partial<AdsPage> = {}): AdsPage {
  return {
    route: '/website_1',
    typeKey: 'web_view_activity',
    className: 'WebsiteConfig',
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner', 'applovinBanner'],
    interstitialNetworks: ['adMobInterstitial', 'applovinInterstitial'],
    ...fields,
  };
}

/** A random source answering the given numbers in turn, then the last one. */
export function sequence(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
}

type InterstitialManagerDeps = ConstructorParameters<typeof InterstitialManager>[0];

/** An interstitial manager over fakes, without the builder service's switch unless given. */
export function testInterstitialManager(
  deps: Partial<InterstitialManagerDeps> = {},
): InterstitialManager {
  const clock = new FakeClock();
  return new InterstitialManager({
    adServices: { ...createFakeAdNetworks({ clock }), clock, log: createFakeLog() },
    now: () => 0,
    random: defaultRandom,
    analytics: () => createFakeAnalyticsAgent(),
    remoteControl: () => undefined,
    ...deps,
  });
}

/** Fresh objects for the ads start-up over the fakes, wired to one another as in the app. */
export function testAdsStartupDeps(services: FakePlatform): AdsStartupDeps {
  const builderClient = new BuilderAnalyticsClient({ ...services, random: defaultRandom });
  return {
    navigation: new NavigationService(services),
    interstitialManager: testInterstitialManager({
      adServices: services,
      now: () => services.clock.now(),
      analytics: () => services.analytics,
      remoteControl: () => builderClient,
    }),
    builderClient,
    bannerManager: new BannerManager(services.analytics),
    consent: new AdMobConsent(new ConsentStringCleaner(services.umpChannel), services),
    services,
  };
}
