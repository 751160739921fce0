import type { AssetBundle, Clock, Log, OfflineCache, Timer } from '../../platform';
import type { Closable } from '../../toolkit';
import { audioCacheName } from './packagedAudio';

/** How long after the start page is drawn the download begins, so the first load has the network. */
export const audioWarmUpDelayMs = 3000;

interface AudioWarmUpDeps {
  readonly clock: Clock;
  readonly offlineCache: OfflineCache;
  readonly assets: Pick<AssetBundle, 'url'>;
  readonly log: Log;
}

/** Where the packaged files lie, under the app's base address. */
const packagedFolder = 'downloaded_assets/';

/**
 * Keeps each packaged track whole in the audio cache, once per start, after the start page has
 * been drawn. The service worker then answers the player's range requests from that copy.
 * Packaged tracks that this version no longer has are dropped from the cache.
 */
export class AudioWarmUp implements Closable {
  private timer: Timer | undefined;
  private started = false;
  private closed = false;
  private run: Promise<void> = Promise.resolve();

  constructor(
    private readonly deps: AudioWarmUpDeps,
    private readonly trackPaths: readonly string[],
  ) {}

  /** Settles when the tracks are kept (or failed); before the start, at once. */
  get done(): Promise<void> {
    return this.run;
  }

  /** The start page has been drawn; only the first call counts. */
  startPageDrawn(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.run = new Promise((resolve) => {
      this.timer = this.deps.clock.setTimeout(() => {
        void this.keepAll().then(resolve);
      }, audioWarmUpDelayMs);
    });
  }

  close(): void {
    this.closed = true;
    this.timer?.cancel();
  }

  private async keepAll(): Promise<void> {
    const { offlineCache, assets, log } = this.deps;
    const urls: string[] = [];
    // One at a time: the tracks are large, and the user may be using the network too.
    for (const path of this.trackPaths) {
      if (this.closed) return;
      try {
        const url = assets.url(path);
        urls.push(url);
        await offlineCache.keep(audioCacheName, url);
      } catch {
        // Tried again at the next start; until then the track plays from the network.
        log.devLog(`Packaged audio not kept for offline use: ${path}`);
      }
    }
    if (this.closed) return;
    try {
      await offlineCache.forgetOthers(audioCacheName, assets.url(packagedFolder), urls);
    } catch {
      log.devLog('Old packaged audio could not be dropped from the cache');
    }
  }
}
