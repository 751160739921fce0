/*
 * Runs the real interstitial units under a real manager against the fake platform, with its
 * scripted SDKs and its clock. The central promise is that a page change held for an ad is
 * released exactly once, whether the ad is closed, fails to show, gets no readiness answer or was
 * never loaded. The later groups check what each network does around that: AdMob's impression
 * report, reload and pause after a failed load, and AppLovin's growing retry delays. Results
 * arrive asynchronously, so the tests flush pending promises between an action and its check.
 */
import { installFakePlatform } from '../../platform/fake';
import { InterstitialManager } from './interstitialManager';
import { adsPage, flush, sequence } from '../test/adsTestKit';
import { AdMobInterstitial, AppLovinInterstitial } from './interstitialUnits';

/**
 * Repeats the unit's own constant, which is not exported; the two must be changed together.
 */
const adMobLoadPauseMs = 30_000;
/**
 * Must equal the limit in the units' code, since the silent SDK test advances the clock by exactly
 * this much.
 */
const readinessAnswerTimeoutMs = 1_000;

/**
 * Builds a manager with one unit whose first load has already been requested. `fill` is set on
 * both fakes before `attachUnits`, because that call starts the load. `init` is not called, so the
 * manager keeps its initial interval of 0 and pacing by time plays no part.
 */
function setup(unitKind: 'admob' | 'applovin', fill = true) {
  const services = installFakePlatform();
  services.adMob.script.fill = fill;
  services.appLovin.script.fill = fill;
  const reports: string[] = [];
  const manager = new InterstitialManager({
    adServices: services,
    now: () => services.clock.now(),
    random: sequence(0),
    analytics: () => services.analytics,
    remoteControl: () => ({
      remoteEnabled: true,
      networkSwitches: new Map(),
      config: { enabled: true },
      reportBuilderEvent: (name) => {
        reports.push(name);
        return Promise.resolve();
      },
    }),
  });
  const unit =
    unitKind === 'admob'
      ? new AdMobInterstitial('admob-inter')
      : new AppLovinInterstitial('max-inter', 'sdk-key');
  manager.units.push(unit);
  manager.markReady();
  manager.attachUnits();
  // The random source at 0 makes the required count 2, so the next page change is already allowed
  // to show an ad.
  manager.pageViewCount = 2;
  return { services, manager, unit, reports };
}

/** Loads, then asks the manager for the third page change; answers the held completion. */
async function showThroughManager(s: ReturnType<typeof setup>) {
  // Lets the load requested in the setup finish; without it the unit is not ready and the manager
  // would refuse the page change.
  await flush();
  const completion = vi.fn();
  expect(await s.manager.interceptNavigation(adsPage(), completion)).toBe(true);
  // The manager starts the show without waiting for it, so its outcome, including an immediate
  // failure, arrives here.
  await flush();
  return completion;
}

describe('the held page change runs exactly once on every path', () => {
  it.each([
    ['AdMob, closed by the user', 'admob', false],
    ['AdMob, failed to show', 'admob', true],
    ['AppLovin, hidden by the user', 'applovin', false],
    ['AppLovin, failed to display', 'applovin', true],
  ] as const)('%s', async (_case, kind, failToShow) => {
    const s = setup(kind);
    const network = kind === 'admob' ? s.services.adMob : s.services.appLovin;
    network.script.failToShow = failToShow;
    const completion = await showThroughManager(s);
    const open = network.presenter.openInterstitial;
    if (failToShow) {
      // A failed show leaves no ad on screen to close, so the completion has to run without any
      // action by the user.
      expect(open).toBeUndefined();
    } else {
      expect(completion).not.toHaveBeenCalled();
      open?.close();
      await flush();
    }
    expect(completion).toHaveBeenCalledTimes(1);
    // An extra release finds nothing held, which shows that the completion was forgotten when it
    // ran.
    s.manager.runPendingContinuation();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('AppLovin without an answer from the SDK: nothing is shown and the change goes on', async () => {
    const s = setup('applovin');
    // A null answer makes the unit skip the SDK's show call and release the page change itself.
    s.services.appLovin.readyAnswer = null;
    const completion = await showThroughManager(s);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(s.services.appLovin.showCalls).toEqual([]);
  });

  it('AppLovin whose SDK stays silent: after the time limit nothing is shown and the change goes on', async () => {
    const s = setup('applovin');
    // A promise that never settles. Without the unit's time limit, the held page change would wait
    // on it for ever.
    vi.spyOn(s.services.appLovin, 'isInterstitialReady').mockReturnValue(
      new Promise<never>(() => undefined),
    );
    const completion = await showThroughManager(s);
    // Still held at this point: the time limit runs on the fake clock, which has not moved yet.
    expect(completion).not.toHaveBeenCalled();
    s.services.clock.advance(readinessAnswerTimeoutMs);
    await flush();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(s.services.appLovin.showCalls).toEqual([]);
  });

  it.each([['admob'], ['applovin']] as const)(
    '%s shown with nothing loaded runs the held change at once',
    async (kind) => {
      const s = setup(kind);
      const completion = vi.fn();
      // Held by hand, because the manager would not pick a unit that has nothing loaded. The load
      // from the setup has not been flushed, so `show` takes its branch for a missing ad.
      s.manager.pendingContinuation = completion;
      await s.unit.show();
      expect(completion).toHaveBeenCalledTimes(1);
    },
  );
});

describe('AdMobInterstitial', () => {
  it('reports its impression, logs it, and loads again after the close', async () => {
    const s = setup('admob');
    await showThroughManager(s);
    const unit = s.unit as AdMobInterstitial;
    // Kept for comparison: the unit holds the ad while it is on screen and lets go of it when the
    // show ends.
    const shown = unit.ad;
    expect(s.services.analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(s.reports).toEqual(['admob']);
    expect(s.services.log.devLogged).toEqual([
      'Admob interstitial imp InterstitialAd(adUnitId: admob-inter, responseId: test-response-1) loaded: test-response-1',
    ]);
    s.services.adMob.presenter.openInterstitial?.close();
    await flush();
    // One attempt comes from attaching the unit, the other from the end of the show.
    expect(s.services.adMob.loadAttempts).toEqual(['admob-inter', 'admob-inter']);
    expect(s.services.adMob.calls).toContainEqual({
      kind: 'disposeInterstitial',
      adUnitId: 'admob-inter',
    });
    expect(unit.ad).not.toBe(shown);
    expect(unit.loaded).toBe(true);
  });

  it('a failed load at T blocks loads until T + 30000', async () => {
    const s = setup('admob');
    s.services.adMob.script.fill = false;
    const unit = s.unit as AdMobInterstitial;
    unit.load();
    await flush();
    expect(unit.lastFailedLoadAtMs).toBe(s.services.clock.now());
    const before = s.services.adMob.loadAttempts.length;
    // One millisecond before the pause ends, `isReady` asks for a load and `load` returns without
    // reaching the SDK. At exactly 30000 ms the attempt goes through, yet `isReady` still answers
    // false because it reports the state from before that load.
    s.services.clock.advance(adMobLoadPauseMs - 1);
    expect(unit.isReady()).toBe(false);
    expect(s.services.adMob.loadAttempts).toHaveLength(before);
    s.services.clock.advance(1);
    expect(unit.isReady()).toBe(false);
    expect(s.services.adMob.loadAttempts).toHaveLength(before + 1);
  });
});

describe('AppLovinInterstitial', () => {
  it('retries failed loads after 2, 4, 8, 16, 32, 64, 64 s and resets after a success', async () => {
    const s = setup('applovin', false);
    await flush();
    // The delay is 2 to the power of the failure count, capped at the sixth power: failure 1 waits
    // 2 s, failure 6 waits 64 s and failure 7 waits 64 s again.
    const delays = [2, 4, 8, 16, 32, 64, 64];
    // Six of the seven delays are waited out here, each ending in another failure. The last 64 s
    // belongs to the retry that succeeds below.
    for (const delay of delays.slice(0, -1)) {
      const attempts = s.services.appLovin.loadAttempts.length;
      s.services.clock.advance(delay * 1000 - 1);
      expect(s.services.appLovin.loadAttempts).toHaveLength(attempts);
      s.services.clock.advance(1);
      expect(s.services.appLovin.loadAttempts).toHaveLength(attempts + 1);
      // Delivers the failure, which sets the timer for the next delay; advancing the clock before
      // this would find no timer to fire.
      await flush();
    }
    // Seven messages: the first load's failure and those of the six retries.
    expect(s.services.log.printed).toEqual(
      delays.map((d) => `Interstitial ad failed to load with code 204 - retrying in ${d}s`),
    );
    s.services.appLovin.script.fill = true;
    s.services.clock.advance(64_000);
    await flush();
    const unit = s.unit as AppLovinInterstitial;
    expect(unit.retryAttempt).toBe(0);
    expect(unit.ready).toBe(true);
    expect(s.services.log.printed.at(-1)).toBe('Interstitial ad loaded from Test network');
  });
});
