/*
 * Runs the ads start-up over a fake platform and checks the order of its steps and what they leave
 * behind. A case builds a configuration and fresh dependencies, calls `initAds`, then reads the
 * calls, printed lines and requests the fakes recorded, plus the listeners on the navigation
 * service. Work that the start-up does not await, such as the consent form, shows up after a
 * `flush`, and the time-out case moves the fake clock by hand.
 */
import { createFakeDeviceInfo, installFakePlatform } from '../../platform/fake';
import { BannerManager } from '../banners/bannerManager';
import { InterstitialManager } from '../interstitials/interstitialManager';
import { builderConfig, flush, testAdsStartupDeps } from '../test/adsTestKit';
import { AdMobBannerUnit, AppLovinBannerUnit } from '../banners/bannerUnits';
import { AdMobInterstitial, AppLovinInterstitial } from '../interstitials/interstitialUnits';
import { type BannerUnit, type InterstitialUnit } from '../units/adUnits';
import { initAds, type AdsConfig } from './initAds';

/**
 * Defaults apply with `??`, so an empty list stays empty and can stand for a network kind with no
 * units. The default banners begin with AdMob, which makes the consent step run.
 */
function adsConfig(
  units: {
    banners?: readonly BannerUnit[];
    interstitials?: readonly InterstitialUnit[];
  } = {},
): AdsConfig {
  return {
    bannerUnits: units.banners ?? [
      new AdMobBannerUnit('admob-banner'),
      new AppLovinBannerUnit('max-banner', 'sdk-key'),
    ],
    interstitialUnits: units.interstitials ?? [
      new AdMobInterstitial('admob-inter'),
      new AppLovinInterstitial('max-inter', 'sdk-key'),
    ],
    reservedAdUnits: [],
    interstitialIntervalMs: 30000,
    builderAnalytics: builderConfig,
  };
}

/**
 * `listeners` is the very array that `initAds` pushes to, so it can be taken before the start-up
 * and read after it.
 */
function setup(apiLevel = 34) {
  const services = installFakePlatform({ device: createFakeDeviceInfo({ apiLevel }) });
  services.http.setHandler(() => ({ body: '{}' }));
  const deps = testAdsStartupDeps(services);
  return { services, deps, listeners: deps.navigation.listeners };
}

/**
 * A function, because the recorded calls must be read after the start-up has run.
 */
const started = (s: ReturnType<typeof setup>) => ({
  adMob: s.services.adMob.calls.some((call) => call.kind === 'initialize'),
  appLovin: s.services.appLovin.calls.some((call) => call.kind === 'initialize'),
});

describe('initAds', () => {
  it('with this configuration: consent, then AppLovin MAX, then AdMob, then the wiring', async () => {
    const s = setup();
    const config = adsConfig();
    await initAds(config, s.deps);
    expect(s.services.umpChannel.calls).toEqual(['deleteTCString']);
    expect(s.services.log.printed.filter((line) => line.includes('::'))).toEqual([
      ':::AppLovin adapters:::',
      ':::AppLovin initialize timeout:::',
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Test ad network of this app',
    ]);
    // Listener order is push order: the start-up registers the interstitial manager before the
    // banner manager.
    const [interstitials, banners] = s.listeners;
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(banners).toBeInstanceOf(BannerManager);
    expect(s.listeners).toHaveLength(2);
    const manager = interstitials as InterstitialManager;
    expect(manager.units).toStrictEqual(config.interstitialUnits);
    expect(manager.minIntervalMs).toBe(30000);
    expect(manager.ready).toBe(true);
    expect((banners as BannerManager).units).toEqual(config.bannerUnits);
    expect(s.services.adMob.loadAttempts).toEqual(['admob-inter']);
    expect(s.services.appLovin.loadAttempts).toEqual(['max-inter']);
    expect(s.deps.builderClient.interstitialManager).toBe(manager);
    expect(config.bannerUnits.map((unit) => unit.bannerManager)).toEqual([banners, banners]);
    // The consent form comes later, over whatever is on screen.
    await flush();
    expect(s.services.adMob.presenter.consentPrompts).toHaveLength(1);
  });

  // The level check, 19 < 20, comes after the builder client's `init`, so its ping is still sent
  // while consent, networks and wiring are skipped.
  it('on API level 19 only the builder service client runs', async () => {
    const s = setup(19);
    await initAds(adsConfig(), s.deps);
    await flush();
    expect(s.services.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/v3/ping/']);
    expect(s.services.umpChannel.calls).toEqual([]);
    expect(started(s)).toEqual({ adMob: false, appLovin: false });
    expect(s.listeners).toEqual([]);
    expect(s.services.errorReporting.reports).toEqual([]);
  });

  // The rejected `deleteTCString` call is awaited inside the start-up's `try`, so control jumps to
  // the report and `initAds` still resolves. The one HTTP request was made before that step.
  it('a missing "ump_outdate" side is reported; no network starts and nothing is wired', async () => {
    const s = setup();
    s.services.umpChannel.missing = true;
    await initAds(adsConfig(), s.deps);
    await flush();
    const text =
      'MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)';
    expect(s.services.errorReporting.reports).toEqual([
      { error: expect.any(Error) as unknown, hint: { 'Exception in ads initialization: ': text } },
    ]);
    expect(s.services.log.debugPrinted).toEqual([text]);
    expect(started(s)).toEqual({ adMob: false, appLovin: false });
    expect(s.listeners).toEqual([]);
    expect(s.services.http.requests).toHaveLength(1);
  });

  // Consent depends on the first network unit, with banners ahead of interstitials. Here the
  // AppLovin banner ends that search, yet the later AdMob interstitial still gets its network
  // started.
  it('a first unit of AppLovin runs no consent step', async () => {
    const s = setup();
    await initAds(
      adsConfig({
        banners: [new AppLovinBannerUnit('max-banner', 'sdk-key')],
        interstitials: [new AdMobInterstitial('admob-inter')],
      }),
      s.deps,
    );
    expect(s.services.umpChannel.calls).toEqual([]);
    expect(s.services.adMob.calls.map((call) => call.kind)).not.toContain(
      'requestConsentInfoUpdate',
    );
    expect(started(s)).toEqual({ adMob: true, appLovin: true });
  });

  it.each([
    ['no interstitial units', { interstitials: [] }, [BannerManager]],
    ['no banner units', { banners: [] }, [InterstitialManager]],
  ])('with %s only the other manager is registered', async (_case, units, kinds) => {
    const s = setup();
    await initAds(adsConfig(units), s.deps);
    expect(s.listeners.map((listener) => listener.constructor)).toEqual(kinds);
  });

  it('an AdMob SDK silent for 3 s prints the time-out and start-up goes on', async () => {
    const s = setup();
    s.services.adMob.script.initDelayMs = 60_000;
    let done = false;
    // Not awaited here: the start-up is waiting on the fake clock, which this test itself has to
    // move.
    void initAds(adsConfig(), s.deps).then(() => (done = true));
    // Lets the start-up reach the AdMob wait before time moves, so the time-out counts from here:
    // 2999 ms leaves it pending, and 1 ms more makes 3000.
    await flush();
    s.services.clock.advance(2999);
    await flush();
    expect(done).toBe(false);
    s.services.clock.advance(1);
    await flush();
    expect(done).toBe(true);
    expect(s.services.log.printed).toContain(':::Admob initialize timeout:::');
    expect(s.listeners).toHaveLength(2);
  });
});
