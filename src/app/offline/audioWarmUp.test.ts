/*
 * Exercises the choice of packaged audio paths on the generated configuration, then the delayed
 * download that puts those paths in the offline audio cache. The warm-up cases run on fakes: the
 * test moves the clock by hand, awaits the warm-up's promise, and reads the calls, the kept
 * addresses and the log. That promise has to be read after the start page is reported drawn,
 * because before that it is one that has already settled.
 */
import {
  AudioPlayerConfig,
  AudioPlaylist,
  AudioSourceType,
  AudioTrack,
  AudioTrackInfo,
} from '../../audio';
import { PageEntry } from '../../shell/config';
import {
  createFakeAssetBundle,
  createFakeLog,
  createFakeOfflineCache,
  FakeClock,
} from '../../platform/fake';
import { assetPaths } from '../generated/ids';
import { buildAppConfig } from '../generated/appConfig';
import { AudioWarmUp, audioWarmUpDelayMs } from './audioWarmUp';
import { audioCacheName, packagedTrackPaths } from './packagedAudio';

function setUp(paths: readonly string[]) {
  const clock = new FakeClock();
  const offlineCache = createFakeOfflineCache();
  const log = createFakeLog();
  const assets = createFakeAssetBundle();
  const warmUp = new AudioWarmUp({ clock, offlineCache, assets, log }, paths);
  return { clock, offlineCache, log, assets, warmUp };
}

describe('packagedTrackPaths', () => {
  it('lists the packaged track of the generated audio page', () => {
    expect(packagedTrackPaths(buildAppConfig())).toStrictEqual([assetPaths.audioTrack]);
  });

  it('leaves out web addresses and repeats', () => {
    const config = buildAppConfig();
    const info = new AudioTrackInfo('t', 'a');
    const tracks = [
      new AudioTrack(AudioSourceType.assets, 'downloaded_assets/a.mp3', info),
      new AudioTrack(AudioSourceType.remote, 'https://example.com/b.mp3', info),
      new AudioTrack(AudioSourceType.assets, 'downloaded_assets/a.mp3', info),
    ];
    // The copy is made on the player configuration's prototype because packagedTrackPaths picks
    // pages with instanceof; a plain spread object would be skipped and the list would come out
    // empty.
    const pages = config.pages.map((entry) =>
      entry.config instanceof AudioPlayerConfig
        ? new PageEntry(
            Object.assign(Object.create(AudioPlayerConfig.prototype) as AudioPlayerConfig, {
              ...(entry.config as object),
              playlist: new AudioPlaylist(tracks),
            }),
            entry.tiles,
          )
        : entry,
    );
    // Three tracks go in and one path comes out: the remote one is dropped by its kind, and the
    // second a.mp3 falls to the set.
    expect(packagedTrackPaths({ ...config, pages })).toStrictEqual(['downloaded_assets/a.mp3']);
  });
});

describe('AudioWarmUp', () => {
  it('keeps every track in the audio cache a while after the first drawn start page', async () => {
    const { clock, offlineCache, assets, warmUp } = setUp(['a/one.mp3', 'a/two.mp3']);
    warmUp.startPageDrawn();
    // The second call must not start another timer, or the calls below would be doubled.
    warmUp.startPageDrawn();
    // At 2999 ms nothing may have been asked of the cache; the one millisecond that follows
    // completes the 3000 and fires the timer.
    clock.advance(audioWarmUpDelayMs - 1);
    expect(offlineCache.calls).toStrictEqual([]);
    clock.advance(1);
    await warmUp.done;
    expect(offlineCache.calls).toStrictEqual([
      `${audioCacheName} ${assets.url('a/one.mp3')}`,
      `${audioCacheName} ${assets.url('a/two.mp3')}`,
    ]);
    expect(clock.pendingCount).toBe(0);
  });

  it('goes on past a failed track, logs it and does not retry', async () => {
    const { clock, offlineCache, assets, log, warmUp } = setUp(['a/one.mp3', 'a/two.mp3']);
    // Only the first track fails, so the second one shows whether the loop carries on after the
    // catch.
    offlineCache.failing.add(assets.url('a/one.mp3'));
    warmUp.startPageDrawn();
    clock.advance(audioWarmUpDelayMs);
    await warmUp.done;
    expect(offlineCache.kept.get(audioCacheName)).toStrictEqual(new Set([assets.url('a/two.mp3')]));
    expect(log.devLogged).toStrictEqual(['Packaged audio not kept for offline use: a/one.mp3']);
    // A further minute on the clock would fire any retry timer, so two calls in total means one
    // attempt for each track.
    clock.advance(60_000);
    expect(offlineCache.calls).toHaveLength(2);
  });

  it('drops packaged tracks this version no longer has, and nothing else', async () => {
    const { clock, offlineCache, assets, warmUp } = setUp(['downloaded_assets/new.mp3']);
    const stale = assets.url('downloaded_assets/old.mp3');
    const remote = 'https://cdn.example/track.mp3';
    // The old track lies under the packaged folder and is not in the current list, so it goes; the
    // remote address is outside that folder and stays.
    offlineCache.kept.set(audioCacheName, new Set([stale, remote]));
    warmUp.startPageDrawn();
    clock.advance(audioWarmUpDelayMs);
    await warmUp.done;
    expect(offlineCache.kept.get(audioCacheName)).toStrictEqual(
      new Set([remote, assets.url('downloaded_assets/new.mp3')]),
    );
  });

  it('does nothing once closed before its time', async () => {
    const { clock, offlineCache, warmUp } = setUp(['a/one.mp3']);
    warmUp.startPageDrawn();
    warmUp.close();
    clock.advance(audioWarmUpDelayMs);
    // Gives promise callbacks a turn, so a download begun in spite of the close would show up in
    // the calls.
    await Promise.resolve();
    expect(offlineCache.calls).toStrictEqual([]);
    expect(clock.pendingCount).toBe(0);
  });
});
