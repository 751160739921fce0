/*
 * Shows one AdMob banner, keeping the ad's life in a small store outside the component. The store
 * creates and loads the ad after mount, and the SDK's callbacks replace an immutable snapshot.
 * useSyncExternalStore reads that snapshot to choose between an empty 320 x 50 area, the ad and a
 * zero-size box. Effects start and dispose the store, so it must be able to start again after a
 * dispose.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AdSize, AdWidget, type BannerAd, type Platform } from '../../platform';
import { useAppServices } from '../../shell/appServices';

interface AdMobBannerViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface Snapshot {
  readonly ad: BannerAd | undefined;
  readonly loaded: boolean;
  readonly failed: boolean;
}

const initial: Snapshot = { ad: undefined, loaded: false, failed: false };

/** One banner ad per view, loaded once; a failed load collapses the view at its next build. */
class AdMobBannerViewState {
  private snapshot: Snapshot = initial;
  private readonly listeners = new Set<() => void>();
  /**
   * Stops a second dispose of the same ad: a failed load disposes it at once, but the ad stays in
   * the snapshot and unmounting asks again.
   */
  private disposed = false;

  constructor(
    private readonly adUnitId: string,
    private readonly services: Pick<Platform, 'adMob' | 'log'>,
    private onImpression: () => void = () => undefined,
  ) {}

  setOnImpression(onImpression: () => void): void {
    this.onImpression = onImpression;
  }

  get bannerAd(): BannerAd | undefined {
    return this.snapshot.ad;
  }

  get loaded(): boolean {
    return this.snapshot.loaded;
  }

  get failed(): boolean {
    return this.snapshot.failed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Returns the same object until an update replaces it; a new object at each call would make
   * useSyncExternalStore render without end.
   */
  readonly getSnapshot = (): Snapshot => this.snapshot;

  start(): void {
    // A start while an ad is held does nothing. dispose() puts the snapshot back to initial, so a
    // later start creates a fresh ad.
    if (this.snapshot.ad) return;
    const { adMob, log } = this.services;
    this.disposed = false;
    const ad = adMob.createBannerAd({
      adUnitId: this.adUnitId,
      size: AdSize.banner,
      request: {},
      listener: {
        onAdLoaded: () => {
          this.update({ loaded: true }, true);
        },
        onAdFailedToLoad: (failed) => {
          // No rebuild: the next build, whenever it comes, shows nothing.
          this.update({ loaded: false, failed: true }, false);
          this.disposeAd(failed);
        },
        onAdImpression: (shown) => {
          this.onImpression();
          const responseId = shown.responseInfo?.responseId ?? 'null';
          log.devLog(`Admob banner imp ${shown.toString()} loaded: ${responseId}`);
        },
      },
    });
    // Stored before load(), so that a callback arriving during that call merges into the snapshot
    // with this ad and is not overwritten.
    this.snapshot = { ad, loaded: false, failed: false };
    void ad.load();
  }

  dispose(): void {
    const ad = this.snapshot.ad;
    if (ad) this.disposeAd(ad);
    this.snapshot = initial;
  }

  private disposeAd(ad: BannerAd): void {
    if (this.disposed) return;
    this.disposed = true;
    void ad.dispose();
  }

  private update(change: Partial<Snapshot>, rebuild: boolean): void {
    this.snapshot = { ...this.snapshot, ...change };
    if (rebuild) for (const listener of [...this.listeners]) listener();
  }
}

/** The AdMob banner of 320 x 50. */
export function AdMobBannerView({ adUnitId, onImpression }: AdMobBannerViewProps) {
  const { platform: services } = useAppServices();
  // Created once per mounted view: a later adUnitId does not reach the store, while a new
  // onImpression does through the effect below.
  const [state] = useState(() => new AdMobBannerViewState(adUnitId, services));
  useEffect(() => {
    state.setOnImpression(onImpression);
  }, [state, onImpression]);
  useEffect(() => {
    state.start();
    return () => {
      state.dispose();
    };
  }, [state]);
  const { ad, loaded, failed } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  if (failed) return <div data-testid="admob-banner" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="admob-banner"
      style={{
        width: AdSize.banner.width,
        height: AdSize.banner.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loaded && ad ? <AdWidget ad={ad} /> : null}
    </div>
  );
}
