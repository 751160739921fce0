import type { NavigationListener } from '../../shell/navigation';
import type { AnalyticsAgent } from '../../platform';
import type { AdNetworkServices } from '../networks/networkStart';
import type { AdsPage } from '../units/adsPage';
import { randomInRange, type RandomSource } from '../builder/random';
import type { InterstitialUnit } from '../units/adUnits';

/** What the manager needs of the builder service client: its remote switch and reports. */
interface RemoteAdControl {
  readonly remoteEnabled: boolean;
  /**
   * Keyed by network name. A network with no entry counts as allowed; only an explicit false
   * blocks it.
   */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  readonly config: { readonly enabled: boolean } | undefined;
  reportBuilderEvent(networkName: string): Promise<void>;
}

interface InterstitialManagerDeps {
  /** The networks its units load and show their ads with. */
  readonly adServices: AdNetworkServices;
  readonly now: () => number;
  readonly random: RandomSource;
  readonly analytics: () => AnalyticsAgent;
  readonly remoteControl: () => RemoteAdControl | undefined;
}

/**
 * Shows an interstitial on some page changes and holds the change until the ad closes. Paced by
 * a count of page views, a minimum interval, page settings and the builder service's switch.
 */
export class InterstitialManager implements NavigationListener<AdsPage> {
  units: InterstitialUnit[] = [];
  minIntervalMs = 0;
  pendingContinuation: (() => void) | undefined;
  /**
   * Start time of the latest interstitial; 0 means none has been started, and the interval check
   * is then skipped.
   */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialUnit | undefined;
  pageViewCount = 0;
  /**
   * Undefined until attachUnits draws it, and no interstitial is shown before that.
   */
  requiredPageViews: number | undefined;
  ready: boolean | undefined;
  readonly suppressedPaths: string[] = [];

  constructor(private readonly deps: InterstitialManagerDeps) {}

  get adServices(): AdNetworkServices {
    return this.deps.adServices;
  }

  init(): void {
    this.units = [];
    this.minIntervalMs = 0;
    this.pendingContinuation = undefined;
    this.lastShownAtMs = 0;
    this.lastShownUnit = undefined;
    this.pageViewCount = 0;
    this.requiredPageViews = undefined;
    this.ready = undefined;
    // Emptied in place, so holders of the list object keep seeing the current routes.
    this.suppressedPaths.length = 0;
  }

  /**
   * Gives each unit its manager before loading it, so the link exists when loading begins. Units
   * added to the list later are not covered.
   */
  attachUnits(): void {
    for (const unit of this.units) {
      unit.manager = this;
      unit.load();
    }
    this.requiredPageViews = randomInRange(2, 5, this.deps.random);
  }

  markReady(): void {
    this.ready = true;
  }

  onPageView(): void {
    this.pageViewCount += 1;
  }

  /**
   * True means an ad was started and the completion is held for runPendingContinuation; false
   * means it was not kept. The decision is made before the promise is returned, so the state has
   * already changed by then.
   */
  interceptNavigation(page: AdsPage, completion: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(page, completion));
  }

  /** Runs the held page change once, if one is held. */
  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    // Forgotten before it runs, so a page change it starts can hold its own completion.
    this.pendingContinuation = undefined;
    continuation?.();
  }

  /** Replaces the routes that get no interstitial; the list object stays the same. */
  setSuppressedPaths(paths: readonly string[]): void {
    this.suppressedPaths.splice(0, this.suppressedPaths.length, ...paths);
  }

  unitAllowedOnPage(page: AdsPage, unit: InterstitialUnit): boolean {
    return page.interstitialNetworks.includes(unit.placementKey);
  }

  reportInterstitialImpression(unit: InterstitialUnit): void {
    this.deps.analytics().logEvent('v3-imp-interstitial-ad', { name: unit.placementKey });
    void this.deps.remoteControl()?.reportBuilderEvent(unit.isAppLovin ? 'applovin' : 'admob');
  }

  /**
   * The gates run in turn: ready mark, page count, units, page settings, suppressed routes,
   * allowed networks, interval. The page count is not reset after a show, so once it reaches the
   * required number the interval does the pacing.
   */
  private decide(page: AdsPage, completion: () => void): boolean {
    if (this.ready !== true) return false;
    if (this.requiredPageViews === undefined || this.pageViewCount < this.requiredPageViews) {
      return false;
    }
    if (this.units.length === 0) return false;
    if (!page.interstitialEnabled || page.interstitialNetworks.length === 0) return false;
    if (this.suppressedPaths.includes(page.route)) return false;
    const candidates = this.units.filter((unit) => this.unitAllowedOnPage(page, unit));
    if (candidates.length === 0) return false;
    const now = this.deps.now();
    // Drops a completion held from an earlier change without running it, even if the interval then
    // refuses. The returns above leave it in place.
    this.pendingContinuation = undefined;
    // With an interval of 30000, a change 29999 ms after the last start is refused and one at
    // 30000 passes.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let lastShownQualifies = false;
    for (const unit of candidates) {
      if (!unit.isReady()) continue;
      if (!this.remoteAllows(unit)) continue;
      // The first qualifying unit in list order that was not shown last wins. With two ready units
      // this alternates them: first, second, first.
      if (unit !== this.lastShownUnit) {
        this.start(unit, completion, now);
        return true;
      }
      lastShownQualifies = true;
    }
    // Reached when no other unit qualified; the last one repeats rather than skipping the ad.
    if (lastShownQualifies && this.lastShownUnit) {
      this.start(this.lastShownUnit, completion, now);
      return true;
    }
    return false;
  }

  /**
   * Without a client, or with one whose configuration is missing or disabled, every unit is
   * allowed. Otherwise the general switch is checked before the network's own.
   */
  private remoteAllows(unit: InterstitialUnit): boolean {
    const control = this.deps.remoteControl();
    if (!control || control.config?.enabled !== true) return true;
    if (!control.remoteEnabled) return false;
    return control.networkSwitches.get(unit.networkName) !== false;
  }

  private start(unit: InterstitialUnit, completion: () => void, now: number): void {
    // Stored before show is called, so a unit that closes at once already finds the completion to
    // run.
    this.pendingContinuation = completion;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    // Not awaited: the page change is answered as taken without waiting for the ad to finish.
    void unit.show();
  }
}
