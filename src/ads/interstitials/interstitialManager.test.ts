/*
 * Checks when an interstitial may interrupt a page change, with two stub units, a hand-set clock
 * and a random source fixed at 0. The setup brings a manager to the point where its units are
 * attached. The table then starts each row from a state in which AdMob would be shown and changes
 * one condition, or a pair, to see which unit is started, if any. The remaining tests cover the
 * bookkeeping around that decision: the page view count, the held completion, impression reports
 * and the list of suppressed routes.
 */
import { createFakeAnalyticsAgent, FakeClock } from '../../platform/fake';
import { adsPage, sequence, testInterstitialManager } from '../test/adsTestKit';
import { InterstitialUnit } from '../units/adUnits';
import type { InterstitialManager } from './interstitialManager';

/** What the manager reads of the builder service client. */
type RemoteAdControl = NonNullable<
  ReturnType<ConstructorParameters<typeof InterstitialManager>[0]['remoteControl']>
>;

/**
 * Stands in for a network's unit and counts calls instead of reaching an SDK. Its readiness is a
 * plain field, so a test can switch it off for one unit and watch the manager pass to the other.
 */
class StubUnit extends InterstitialUnit {
  ready = true;
  shows = 0;
  loads = 0;

  constructor(readonly networkName: InterstitialUnit['networkName']) {
    super(`${networkName}-unit`);
  }

  initNetwork(): Promise<boolean> {
    return Promise.resolve(true);
  }

  load(): void {
    this.loads += 1;
  }

  isReady(): boolean {
    return this.ready;
  }

  show(): Promise<void> {
    this.shows += 1;
    return Promise.resolve();
  }
}

/**
 * The order of calls matters. `init` replaces the unit list and clears the interval and the ready
 * mark, so the units, the 30000 ms interval and `markReady` must come after it. `attachUnits`
 * comes last because it loads the units that are in the list at that moment.
 */
function setup() {
  const clock = new FakeClock();
  const analytics = createFakeAnalyticsAgent();
  const reports: string[] = [];
  // Typed as writable on top of the read-only view the manager gets, so a row can flip a switch
  // after setup. The manager calls `remoteControl` at each check and sees the new value.
  const remote: RemoteAdControl & {
    remoteEnabled: boolean;
    config: { enabled: boolean };
    networkSwitches: Map<string, boolean>;
  } = {
    remoteEnabled: true,
    networkSwitches: new Map<string, boolean>(),
    config: { enabled: true },
    reportBuilderEvent: (name: string) => {
      reports.push(name);
      return Promise.resolve();
    },
  };
  const manager = testInterstitialManager({
    now: () => clock.now(),
    random: sequence(0),
    analytics: () => analytics,
    remoteControl: () => remote,
  });
  manager.init();
  const admob = new StubUnit('admob');
  const applovin = new StubUnit('applovin');
  manager.units.push(admob, applovin);
  manager.minIntervalMs = 30000;
  manager.markReady();
  manager.attachUnits();
  return { clock, analytics, reports, remote, manager, admob, applovin };
}

type Setup = ReturnType<typeof setup>;

// With the random source at 0 the draw between 2 and 5 gives 2, so a count of 0 or 1 is refused
// and the change after two counted views is the first that may show an ad.
describe('InterstitialManager pacing', () => {
  it('attaching sets each unit manager, starts its first load and draws the page views', () => {
    const { manager, admob, applovin } = setup();
    expect([admob.manager, applovin.manager]).toEqual([manager, manager]);
    expect([admob.loads, applovin.loads]).toEqual([1, 1]);
    expect(manager.requiredPageViews).toBe(2);
  });

  it.each<[string, (s: Setup) => void, Partial<Parameters<typeof adsPage>[0]>, string]>([
    [
      'page view 1 (the splash to the start page)',
      (s) => (s.manager.pageViewCount = 0),
      {},
      'none',
    ],
    ['page view 2', (s) => (s.manager.pageViewCount = 1), {}, 'none'],
    ['the third page change', () => undefined, {}, 'admob'],
    ['a manager not marked ready', (s) => (s.manager.ready = undefined), {}, 'none'],
    ['no units', (s) => (s.manager.units = []), {}, 'none'],
    ['a page with interstitials off', () => undefined, { interstitialEnabled: false }, 'none'],
    ['a page with no networks', () => undefined, { interstitialNetworks: [] }, 'none'],
    [
      'a suppressed route',
      (s) => {
        // The list is compared with the page's route, and the default page of the kit is on this
        // one; on any other entry the row would end with AdMob shown.
        s.manager.setSuppressedPaths(['/website_1']);
      },
      {},
      'none',
    ],
    [
      'a page allowing only AppLovin',
      () => undefined,
      { interstitialNetworks: ['applovinInterstitial'] },
      'applovin',
    ],
    [
      'a page allowing only AdMob, AdMob not ready',
      (s) => (s.admob.ready = false),
      { interstitialNetworks: ['adMobInterstitial'] },
      'none',
    ],
    [
      'a page listing an unknown network only',
      () => undefined,
      { interstitialNetworks: ['other'] },
      'none',
    ],
    [
      '10000 ms after the last start with an interval of 30000',
      (s) => (s.manager.lastShownAtMs = s.clock.now() - 10000),
      {},
      'none',
    ],
    [
      '30000 ms after the last start',
      (s) => (s.manager.lastShownAtMs = s.clock.now() - 30000),
      {},
      'admob',
    ],
    [
      'both ready, the first shown last',
      (s) => (s.manager.lastShownUnit = s.admob),
      {},
      'applovin',
    ],
    [
      'only the unit shown last ready',
      (s) => {
        // The manager prefers a unit other than the last shown one and remembers the last one
        // merely as a fallback. With AppLovin not ready the loop finds no other unit, so AdMob is
        // started twice in a row.
        s.manager.lastShownUnit = s.admob;
        s.applovin.ready = false;
      },
      {},
      'admob',
    ],
    ['the remote switch off', (s) => (s.remote.remoteEnabled = false), {}, 'none'],
    [
      'the remote switch off with the client disabled',
      (s) => {
        // A disabled client config takes the remote switch out of the decision: `remoteAllows`
        // answers true before it looks at `remoteEnabled`, so the off switch has no effect here.
        s.remote.remoteEnabled = false;
        s.remote.config = { enabled: false };
      },
      {},
      'admob',
    ],
    [
      'the AdMob network switched off',
      (s) => s.remote.networkSwitches.set('admob', false),
      {},
      'applovin',
    ],
  ])('%s: shows %s', async (_case, arrange, pageFields, expected) => {
    const s = setup();
    // Set before `arrange`, so the first two rows can lower the count again.
    s.manager.pageViewCount = 2;
    arrange(s);
    const completion = vi.fn();
    const taken = await s.manager.interceptNavigation(adsPage(pageFields), completion);
    const shown = s.admob.shows > 0 ? 'admob' : s.applovin.shows > 0 ? 'applovin' : 'none';
    expect(shown).toBe(expected);
    expect(taken).toBe(expected !== 'none');
    // A refused change must leave nothing held, as the caller gets false and goes on by itself. A
    // held completion here would run the same change again later.
    expect(s.manager.pendingContinuation).toBe(expected === 'none' ? undefined : completion);
    expect(completion).not.toHaveBeenCalled();
    if (expected !== 'none') {
      // The interval is measured from the start of the show, not from its close. With 30000 ms, a
      // start 10000 ms ago refuses and a start exactly 30000 ms ago allows, because the comparison
      // is strict.
      expect(s.manager.lastShownAtMs).toBe(s.clock.now());
      expect(s.manager.lastShownUnit).toBe(expected === 'admob' ? s.admob : s.applovin);
    }
  });

  it('counts every page view and runs a held page change once', () => {
    const { manager } = setup();
    manager.onPageView();
    manager.onPageView();
    expect(manager.pageViewCount).toBe(2);
    const completion = vi.fn();
    manager.pendingContinuation = completion;
    // The first call clears the field before running the completion, so the second call finds
    // nothing to run.
    manager.runPendingContinuation();
    manager.runPendingContinuation();
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('reports an impression to analytics and to the builder service', () => {
    const { manager, analytics, reports, applovin, admob } = setup();
    manager.reportInterstitialImpression(applovin);
    manager.reportInterstitialImpression(admob);
    // Two names are in use for one network: analytics gets the unit's placement key, while the
    // builder service gets the short network name.
    expect(analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'applovinInterstitial' } },
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(reports).toEqual(['applovin', 'admob']);
  });

  it('keeps the suppressed list object when it is replaced', () => {
    const { manager } = setup();
    // Taken before the replacements to prove that the array is emptied and refilled in place; a
    // holder of this reference must see the new routes.
    const list = manager.suppressedPaths;
    manager.setSuppressedPaths(['/a', '/b']);
    manager.setSuppressedPaths(['/c']);
    expect(manager.suppressedPaths).toBe(list);
    expect(list).toEqual(['/c']);
  });
});
