/*
 * Drives the audio page's cubit through a real handler and holder on a fake platform, so that a
 * tap, the media session, the player and the artwork are tested together. Tests usually load
 * tracks, start playback, then push events from the fake player or handler and read the cubit's
 * state or the player's call list. Pages made from one `setup` share the handler holder and the
 * active-player state, which is how a page can come back to running playback or take it over from
 * another. Time-outs run on the fake clock, while `settle` lets pending promise work finish.
 */
import { buildAppConfig } from '../../app/generated/appConfig';
import {
  createFakeId3Reader,
  installFakePlatform,
  type FakeAudioEngine,
} from '../../platform/fake';
import {
  NetworkError,
  TimeoutError,
  type AudioHandler,
  type MediaSessionService,
} from '../../platform';
import type { Id3Reader } from '../../platform/id3/id3Reader';
import { AudioPlayerHandler } from '../handler/backgroundHandler';
import { ActivePlayerCubit } from '../../shell/activePlayer';
import { ActivePlayerStatus, TracksStatus } from '../state/playerStatus';
import { AudioHandlerHolder } from '../state/handlerHolder';
import { AudioPlaylist, AudioSourceType, AudioTrack, AudioTrackInfo } from '../state/audioPlaylist';
import { PlayerError } from '../state/playerError';
import type { AudioPlayerState } from '../state/audioPlayerState';
import { AudioPlayerCubit } from './audioPlayerCubit';
import { AudioTrackRepository } from './audioTrackRepository';
import { playerHandlerOf } from './handlerSession';

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It does not move the fake clock, so time-outs need `clock.advance`.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const pageId = '/audioplayer_1';
const otherPageId = '/audioplayer_2';
const picture = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * The title matters beyond display: the artwork file is named after it, so track 0 gives
 * `imageTrack 0.jpg` in the cover art tests.
 */
const assetTrack = (i: number) =>
  new AudioTrack(
    AudioSourceType.assets,
    `track${i}.mp3`,
    new AudioTrackInfo(`Track ${i}`, 'Reciter'),
  );
const playlistOf = (count: number) =>
  new AudioPlaylist(Array.from({ length: count }, (_, i) => assetTrack(i)));

/**
 * Options left out get working defaults: a reader that finds a picture, the fake media session and
 * tracks of 10 000 ms, the length the end-of-playlist positions are chosen for.
 */
function setup(
  options: { id3?: Id3Reader; mediaSession?: MediaSessionService; duration?: number } = {},
) {
  const services = installFakePlatform({
    id3: options.id3 ?? createFakeId3Reader(picture),
    ...(options.mediaSession ? { mediaSession: options.mediaSession } : {}),
  });
  // The default artwork. It is read from the assets and written to the temporary directory as
  // `music.png`.
  services.assets.files.set('music-icon.png', new Uint8Array([0x89, 0x50]));
  for (let i = 0; i < 4; i += 1) services.assets.files.set(`track${i}.mp3`, new Uint8Array([i]));
  // Sets how the fake engine's players behave; a test may replace the script between two starts,
  // to fail first and then succeed.
  services.audioEngine.script = { duration: options.duration ?? 10_000 };
  const holder = new AudioHandlerHolder();
  const activePlayer = new ActivePlayerCubit();
  // Calling this twice with the same id models a page that was left and opened again; a second id
  // models a rival page.
  const page = (id = pageId) =>
    new AudioPlayerCubit(activePlayer, id, buildAppConfig().packageId, holder, services);
  const start = (cubit: AudioPlayerCubit, count = 3) =>
    startPlaying(cubit, holder, services.audioEngine, count);
  return { services, holder, activePlayer, page, start };
}

/**
 * Throws when nothing is held, so a failed start shows up here and not as a confusing undefined
 * later on.
 */
function heldHandler(holder: AudioHandlerHolder): AudioPlayerHandler {
  const handler = playerHandlerOf(holder);
  if (!handler) throw new Error('no handler is held');
  return handler;
}

/** Loads `count` tracks and starts playback, as the page's play button does. */
async function startPlaying(
  cubit: AudioPlayerCubit,
  holder: AudioHandlerHolder,
  engine: FakeAudioEngine,
  count = 3,
) {
  await cubit.loadTracks(playlistOf(count));
  await cubit.playOrStart();
  // Fetched after `playOrStart`, because starting may replace the handler that was held before.
  const handler = heldHandler(holder);
  await handler.started;
  // Gives the artwork work, which playback does not wait for, time to reach the state and the
  // queue.
  await settle();
  // Matches by identity, since the engine may have made several players by now. The result carries
  // the fake's own tools, such as `emitPosition` and `callNames`.
  const player = engine.players.find((created) => created === handler.player);
  if (!player) throw new Error('the handler has no fake player');
  return { handler, player };
}

function record(cubit: AudioPlayerCubit): AudioPlayerState[] {
  const states: AudioPlayerState[] = [];
  // The stream does not replay the current state, so the list starts empty and holds just what is
  // emitted from here on.
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('AudioTrackRepository', () => {
  it('makes trimmed ids: "asset:///" before packaged paths, remote addresses as they are', async () => {
    // Spaces and the line break around a path are trimmed before the id is built, since a stray
    // one would make a different address.
    const playlist = new AudioPlaylist([
      new AudioTrack(AudioSourceType.assets, '  a/b.mp3 ', new AudioTrackInfo('Reciter', 'Surah')),
      new AudioTrack(AudioSourceType.remote, ' https://x.test/c.mp3\n', new AudioTrackInfo('', '')),
    ]);
    const values = await new AudioTrackRepository(playlist).getTracks();
    expect(values.map((item) => item.id)).toEqual(['asset:///a/b.mp3', 'https://x.test/c.mp3']);
    expect(values[0]).toMatchObject({
      title: 'Reciter',
      artist: 'Surah',
      album: '',
      playable: true,
      duration: undefined,
      artUri: undefined,
    });
  });

  it('rejects a track of another kind with "Wrong audio type"', async () => {
    // The cast forces a kind outside the enum, which the types would otherwise refuse.
    const odd = new AudioTrack('other' as AudioSourceType, 'x', new AudioTrackInfo('', ''));
    await expect(new AudioTrackRepository(new AudioPlaylist([odd])).getTracks()).rejects.toThrow(
      'Wrong audio type',
    );
  });
});

describe('loadTracks', () => {
  it('loads the tracks and selects the first', async () => {
    const { page } = setup();
    const cubit = page();
    await cubit.loadTracks(playlistOf(2));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // Compared by identity: the selected item is the list's own object, not a copy of it.
    expect(cubit.state.selectedItem).toBe(cubit.state.tracks[0]);
    expect(cubit.state.tracks).toHaveLength(2);
  });

  it('loads the track a tap on play starts ahead, unless the page already plays', async () => {
    const { services, page, start } = setup();
    const cubit = page();
    await start(cubit);
    expect(services.audioEngine.preloaded).toEqual(['asset:///track0.mp3']);
    // The page comes back while its player runs: nothing to load ahead.
    await cubit.close();
    // The handler still runs under this page's id, so the returning page counts as playing and
    // loads nothing ahead. The empty playlist on the next line has no first track to load.
    await page().loadTracks(playlistOf(3));
    await page(otherPageId).loadTracks(new AudioPlaylist([]));
    expect(services.audioEngine.preloaded).toEqual(['asset:///track0.mp3']);
  });

  it('reports an empty playlist', async () => {
    const { page } = setup();
    const cubit = page();
    await cubit.loadTracks(new AudioPlaylist([]));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.error).toStrictEqual(
      new PlayerError(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    );
  });

  // The last column says whether the failure is printed: the two network failures are expected and
  // just shown, while an unknown error also goes to the debug log.
  it.each([
    [
      'a time-out',
      new TimeoutError('slow'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      false,
    ],
    [
      'a socket failure',
      new NetworkError('offline'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
      false,
    ],
    [
      'anything else',
      new Error('boom'),
      'Error',
      'There was an error while trying to open audio tracks.',
      true,
    ],
  ])('shows %s and keeps the earlier tracks', async (_, failure, title, message, printed) => {
    const { services, page } = setup();
    const cubit = page();
    // A first load that succeeds gives the failing one something to keep; one track left, not two,
    // shows that the old list survived.
    await cubit.loadTracks(playlistOf(1));
    // Spied on the prototype because the cubit makes its own repository for each load.
    vi.spyOn(AudioTrackRepository.prototype, 'getTracks').mockRejectedValue(failure);
    await cubit.loadTracks(playlistOf(2));
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(cubit.state.error).toStrictEqual(new PlayerError(title, message));
    expect(cubit.state.tracks).toHaveLength(1);
    expect(services.log.debugPrinted).toEqual(
      printed ? ['Audio Player Cubit error: Error: boom'] : [],
    );
  });
});

describe('playOrStart', () => {
  it.each([
    ['an inactive page starts at the selected track', false, 'idle', ['start', 2]],
    [
      'an active page whose handler stopped starts at the current track',
      true,
      'idle',
      ['start', 1],
    ],
    ['an active page with a running handler plays', true, 'ready', ['play']],
  ] as const)('%s', async (_, isActive, processingState, expected) => {
    const { page } = setup();
    const cubit = page();
    await cubit.loadTracks(playlistOf(3));
    // The state is set directly, with no handler running, and the two indexes differ so that the
    // recorded start shows which one was used: 2 is the selected track, 1 the current one.
    cubit.emit(
      cubit.state.copyWith({ isActive, processingState, selectedIndex: 2, currentIndex: 1 }),
    );
    const calls: unknown[][] = [];
    vi.spyOn(cubit, 'startPlayback').mockImplementation((index) => {
      calls.push(['start', index]);
      return Promise.resolve();
    });
    vi.spyOn(cubit, 'play').mockImplementation(() => calls.push(['play']));
    await cubit.playOrStart();
    // Exactly one of the two ways is taken, since both spies write to the same list.
    expect(calls).toEqual([expected]);
  });
});

describe('starting playback', () => {
  it('starts the media session with the app settings and follows the new handler', async () => {
    const { services, activePlayer, page, start } = setup();
    const cubit = page();
    const { handler, player } = await start(cubit);
    expect(services.mediaSession.configs[0]).toMatchObject({
      notificationChannelId: buildAppConfig().packageId,
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
    });
    expect(services.mediaSession.handler).toBe(handler);
    // The handler gets the state's own track list, by identity.
    expect(handler.initialTracks).toBe(cubit.state.tracks);
    expect(activePlayer.state.activePlayerId).toBe(pageId);
    expect(player.playing).toBe(true);
    expect(cubit.state).toMatchObject({
      isActive: true,
      isPlaying: true,
      duration: 10_000,
      processingState: 'ready',
      currentIndex: 0,
      speed: 1,
    });
    expect(cubit.state.currentItem?.id).toBe('asset:///track0.mp3');
    player.emitPosition(4200);
    expect(cubit.state.position).toBe(4200);
  });

  it('asks the player to play within the tap, before the default artwork has been read', async () => {
    const { services, holder, page } = setup();
    const cubit = page();
    await cubit.loadTracks(playlistOf(3));
    const loadBytes = vi.spyOn(services.assets, 'loadBytes');
    // Left unawaited on purpose: the checks below run in the same task as the tap. Browsers may
    // refuse sound that starts outside a user gesture, so `play` has to be called before any
    // promise is waited for.
    const starting = cubit.playOrStart();
    const player = services.audioEngine.lastPlayer;
    expect(player?.callNames).toEqual(['setAudioSource', 'play']);
    expect(heldHandler(holder).player).toBe(player);
    expect(cubit.state.isActive).toBe(true);
    expect(loadBytes).toHaveBeenCalledTimes(1);
    // Waits for the picture's bytes themselves. Even then the queue entry has no artwork yet, so
    // playback cannot have depended on it.
    await expect(loadBytes.mock.results[0]?.value).resolves.toBeInstanceOf(Uint8Array);
    expect(heldHandler(holder).queue.value[0]?.artUri).toBeUndefined();
    // Lets the start finish, so that its remaining work does not run on into the next test.
    await starting;
  });

  it('holds a new handler only after the one this page attached to has stopped', async () => {
    const { holder, page, start } = setup();
    const cubit = page();
    const first = await start(cubit);
    await first.handler.stop();
    const starting = cubit.playOrStart();
    // Stopping the earlier handler takes time, so right after the tap the old one is still held. A
    // first start, with nothing to stop, holds its handler within the same task.
    expect(heldHandler(holder)).toBe(first.handler);
    await starting;
    expect(heldHandler(holder)).not.toBe(first.handler);
  });

  it('sends the known duration when it plays', async () => {
    const { page, start } = setup();
    const cubit = page();
    const { handler } = await start(cubit);
    cubit.play();
    // The duration becomes known only once the player has loaded the track; `play` copies it into
    // the queue entry.
    expect(handler.queue.value[0]?.duration).toBe(10_000);
  });

  it('a page that never attached stops and disposes the earlier handler', async () => {
    const { services, holder, page, start } = setup();
    const first = await start(page());
    const second = page(otherPageId);
    await start(second);
    expect(first.player.callNames).toContain('stop');
    expect(first.player.isDisposed).toBe(true);
    expect(heldHandler(holder)).not.toBe(first.handler);
    // One lifecycle listener is left, that of the new handler; the disposed one must have removed
    // its own.
    expect(services.lifecycle.listenerCount).toBe(1);
  });

  it('a handler stopped from the media controls is disposed when the page comes back and plays', async () => {
    const { services, activePlayer, holder, page, start } = setup();
    const cubit = page();
    const first = await start(cubit);
    // The stop comes from the system's controls and not from the page, so the cubit learns of it
    // through the shared active-player state.
    services.mediaSession.invoke('stop');
    await settle();
    expect(activePlayer.state.activePlayerId).toBe('stopped');
    await cubit.close();
    // Clears the "stopped" mark before the page is opened again, so the new cubit starts without
    // an active player. The old handler is still held and has to be disposed by the next start.
    activePlayer.clearStopped();
    const again = page();
    await again.loadTracks(playlistOf(3));
    await again.playOrStart();
    await heldHandler(holder).started;
    expect(first.player.isDisposed).toBe(true);
    expect(services.lifecycle.listenerCount).toBe(1);
    expect(again.state.isActive).toBe(true);
  });

  it('a page that attached stops and disposes its handler before starting a new one', async () => {
    const { holder, page, start } = setup();
    const cubit = page();
    const first = await start(cubit);
    await first.handler.stop();
    // Stopping the handler also makes the page inactive, so the next tap takes the path for
    // starting, not the one for resuming.
    expect(cubit.state.isActive).toBe(false);
    await cubit.playOrStart();
    expect(first.player.isDisposed).toBe(true);
    expect(heldHandler(holder)).not.toBe(first.handler);
    expect(cubit.state.isActive).toBe(true);
  });

  it('a track the engine cannot open ends in its error, not playing, and the next tap starts again', async () => {
    const { services, holder, page } = setup();
    services.audioEngine.script = { failingIndices: [0] };
    const cubit = page();
    await cubit.loadTracks(playlistOf(1));
    // Recording starts before the tap, because `loading` is a passing state and the final one is
    // `idle` again.
    const states = record(cubit);
    await cubit.playOrStart();
    const first = heldHandler(holder);
    await first.started;
    await settle();
    expect(states.map((state) => state.processingState)).toContain('loading');
    expect(cubit.state).toMatchObject({
      isActive: true,
      isPlaying: false,
      processingState: 'idle',
      error: new PlayerError(
        'Track Error',
        'An error has occurred while trying to play audio tack',
      ),
    });
    expect(cubit.state.error).toBeInstanceOf(PlayerError);
    // Looked for in the history, because a later status, such as one from the artwork, may have
    // replaced it.
    expect(states.map((state) => state.status)).toContain(ActivePlayerStatus.error);

    services.audioEngine.script = { duration: 10_000 };
    // The page is still active, but its handler is idle, so the tap builds a new handler instead
    // of calling `play` on the failed one.
    await cubit.playOrStart();
    await heldHandler(holder).started;
    await settle();
    expect(heldHandler(holder)).not.toBe(first);
    expect(cubit.state).toMatchObject({ isPlaying: true, processingState: 'ready' });
  });

  // Leaves the start pending for good, so nothing but the cubit's own time limit can end it.
  const stuck: MediaSessionService = {
    start: () => new Promise<never>(() => undefined),
    handler: undefined,
  };
  const failing: MediaSessionService = {
    start: () => Promise.reject(new Error('no service')),
    handler: undefined,
  };

  // A rejected start needs no time to pass, hence 0; the silent one needs the clock moved by the
  // full 20 000 ms.
  it.each([
    ['fails', failing, 0],
    ['does not answer within 20 s', stuck, 20_000],
  ])('shows an error when the service start %s', async (_, mediaSession, waitMs) => {
    const { services, activePlayer, page } = setup({ mediaSession });
    const cubit = page();
    await cubit.loadTracks(playlistOf(1));
    const starting = cubit.playOrStart();
    // Lets the start get as far as setting its time limit; a clock moved before that would have
    // nothing to fire.
    await settle();
    services.clock.advance(waitMs);
    await starting;
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error).toStrictEqual(
      new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
    );
    expect(cubit.holder).toBeUndefined();
    // A failed start does not give the page's active id back, but no holder is kept and the state
    // stays `idle`, so another tap starts afresh.
    expect(activePlayer.state.activePlayerId).toBe(pageId);
    expect(cubit.state.processingState).toBe('idle');
    expect(services.log.debugPrinted).toHaveLength(1);
  });

  it('ends a handler that arrives after the start was given up', async () => {
    let deliver: (handler: AudioHandler) => void = () => undefined;
    const late: MediaSessionService = {
      start: (options) =>
        new Promise((resolve) => {
          // Holds back the service's answer until the test calls `deliver`, which runs the builder
          // and resolves with its handler.
          deliver = () => {
            void Promise.resolve(options.builder()).then(resolve);
          };
        }),
      handler: undefined,
    };
    const { services, page } = setup({ mediaSession: late });
    const cubit = page();
    await cubit.loadTracks(playlistOf(1));
    const starting = cubit.playOrStart();
    await settle();
    services.clock.advance(20_000);
    // The cubit has given up by now, so whatever arrives afterwards belongs to no page and must be
    // disposed, or it would keep its player.
    await starting;
    deliver(
      new AudioPlayerHandler(
        new ActivePlayerCubit(),
        0,
        [],
        services.audioEngine.createPlayer(),
        services,
      ),
    );
    await settle();
    await settle();
    expect(services.audioEngine.lastPlayer?.isDisposed).toBe(true);
  });
});

describe('following the handler', () => {
  it('follows a media item only when it is the queue entry itself', async () => {
    const { page, start } = setup();
    const cubit = page();
    const { handler } = await start(cubit);
    const states = record(cubit);
    const entry = handler.queue.value[1];
    if (!entry) throw new Error('no queue entry');
    // A changed copy of the entry. Since the match is by identity, it must not move the index or
    // emit any state.
    handler.mediaItem.next(entry.copyWith({ artUri: 'file:////tmp/other.png' }));
    expect(states).toEqual([]);
    handler.mediaItem.next(entry);
    // Both indexes follow the handler, so a later start from an inactive page begins at the track
    // that was playing.
    expect(cubit.state.currentIndex).toBe(1);
    expect(cubit.state.selectedIndex).toBe(1);
    expect(cubit.state.currentItem).toBe(entry);
  });

  it('shows the latest handler error and hands it back to the handler', async () => {
    const { page, start } = setup();
    const cubit = page();
    const { handler, player } = await start(cubit);
    const handleError = vi.spyOn(handler, 'handleError');
    player.emitError();
    const error = cubit.state.error;
    expect(error).toStrictEqual(
      new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'),
    );
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(handleError).toHaveBeenCalledWith(error);
    // A failing track stays in the queue, so the indexes of the others do not shift.
    expect(handler.queue.value).toHaveLength(3);
  });

  it('follows which page is active', () => {
    const { activePlayer, page } = setup();
    const cubit = page();
    // No handler exists in this test: being active depends on nothing but the shared id matching
    // the page's own.
    activePlayer.setActivePlayer(pageId);
    expect(cubit.state.isActive).toBe(true);
    activePlayer.setActivePlayer(otherPageId);
    expect(cubit.state.isActive).toBe(false);
  });

  it('a page created for the active id attaches to the running handler', async () => {
    const { page, start } = setup();
    const first = page();
    const { handler, player } = await start(first);
    // Closing ends the page's subscriptions and not the playback, which is what the second page
    // then finds.
    await first.close();
    const again = page();
    // Attaching goes on after the constructor has returned, so the state is read once pending work
    // has run.
    await settle();
    await settle();
    expect(again.state).toMatchObject({ isActive: true, isPlaying: true, duration: 10_000 });
    handler.mediaItem.next(handler.queue.value[2]);
    expect(again.state.currentIndex).toBe(2);
    player.emitPosition(1234);
    expect(again.state.position).toBe(1234);
  });

  it('a closed page emits nothing and playback goes on', async () => {
    const { activePlayer, page, start } = setup();
    const cubit = page();
    const { handler, player } = await start(cubit);
    const states = record(cubit);
    // What follows sends position, duration, error, item and active page, kinds of news an open
    // page would react to.
    await cubit.close();
    player.emitPosition(3000);
    player.emitDuration(20_000);
    player.emitError();
    handler.mediaItem.next(handler.queue.value[1]);
    activePlayer.setActivePlayer(otherPageId);
    await settle();
    expect(states).toEqual([]);
    // Only the page listened to these two.
    expect(handler.errors.observed).toBe(false);
    expect(handler.queue.observed).toBe(false);
    expect(player.playing).toBe(true);
    expect(player.isDisposed).toBe(false);
  });

  it('skips to the next and the previous item through the handler', async () => {
    const { page, start } = setup();
    const cubit = page();
    const { player } = await start(cubit);
    // Skipping needs a handler; without one, both calls resolve and do nothing, as the next test
    // shows.
    expect(cubit.hasHandler).toBe(true);
    await cubit.skipToNext();
    expect(player.currentIndex).toBe(1);
    await cubit.skipToPrevious();
    expect(player.currentIndex).toBe(0);
    expect(player.callNames.filter((name) => name.startsWith('seekTo'))).toEqual([
      'seekToNext',
      'seekToPrevious',
    ]);
  });

  it('a page without a handler skips nothing', async () => {
    const { page } = setup();
    const cubit = page();
    expect(cubit.hasHandler).toBe(false);
    await expect(cubit.skipToNext()).resolves.toBeUndefined();
    await expect(cubit.skipToPrevious()).resolves.toBeUndefined();
  });

  it('keeps following the handler and the artwork after a repeat toggle', async () => {
    const { services, page, start } = setup();
    const cubit = page();
    const { handler, player } = await start(cubit);
    const artUri = 'file:////tmp/imageTrack 0.jpg';
    // Track 0 already has its own artwork before the toggle, so a loss further down can be traced
    // to the toggle or to `play`.
    expect(handler.mediaItem.value?.artUri).toBe(artUri);
    cubit.toggleRepeat();
    await settle();
    expect(handler.queue.value[0]?.artUri).toBe(artUri);
    player.emitEvent({ processingState: 'buffering' });
    expect(cubit.state.processingState).toBe('buffering');
    // `play` writes the duration into the current item. The check below wants artwork and duration
    // together, so neither update may overwrite the other.
    cubit.play();
    await settle();
    expect(handler.mediaItem.value).toMatchObject({ artUri, duration: 10_000 });
    expect(services.mediaSession.session.metadata?.artwork).toEqual([
      { src: artUri, type: 'image/jpeg' },
    ]);
  });

  it('toggles repeat between one and off', async () => {
    const { page, start } = setup();
    const cubit = page();
    const { player } = await start(cubit);
    cubit.toggleRepeat();
    await settle();
    // The state and the player are compared side by side, as the state could change without the
    // command reaching the player.
    expect([cubit.state.loopMode, player.loopMode]).toEqual(['one', 'one']);
    cubit.toggleRepeat();
    await settle();
    expect([cubit.state.loopMode, player.loopMode]).toEqual(['off', 'off']);
  });
});

describe('end of the playlist', () => {
  // Tracks last 10 000 ms and the end counts from roughly the last 200: 9801 leaves 199 and ends,
  // 9799 leaves 201 and does not. Index 2 is the last of three tracks, and 9900 would be late
  // enough anywhere, so those rows fail on track or loop mode alone.
  it.each([
    ['9 801 ms of the last track ends it', 9801, 2, 'off', true],
    ['9 799 ms does not', 9799, 2, 'off', false],
    ['the end of another track does not', 9900, 1, 'off', false],
    ['looping one is not checked', 9900, 2, 'one', false],
  ] as const)('%s', async (_, position, index, loop, ends) => {
    const { page, start } = setup();
    const cubit = page();
    const { player } = await start(cubit);
    // Set before the seek, so the loop mode is in force when the position arrives.
    if (loop === 'one') cubit.toggleRepeat();
    await player.seek(0, { index });
    await settle();
    player.emitPosition(position);
    await settle();
    expect(cubit.completed).toBe(ends);
    expect(player.callNames.includes('pause')).toBe(ends);
  });

  it('restarts paused at the first item, speed 1, position 0, and waits for playing again', async () => {
    const { page, start } = setup();
    const cubit = page();
    const { player } = await start(cubit);
    // A speed other than 1 makes the reset visible; otherwise the check for speed 1 would pass
    // without it.
    cubit.setSpeed(1.5);
    await player.seek(0, { index: 2 });
    player.emitPosition(9950);
    await settle();
    await settle();
    expect(player.playing).toBe(false);
    expect([player.currentIndex, player.position, player.speed]).toEqual([0, 0, 1]);
    expect(cubit.state).toMatchObject({ currentIndex: 0, position: 0, speed: 1, isPlaying: false });

    await player.seek(0, { index: 2 });
    // Empties the log, so the check below sees only calls caused by the repeated position.
    player.calls.length = 0;
    // As late in the last track as before, but the end has been handled and the player is paused,
    // so it must not be handled twice.
    player.emitPosition(9950);
    await settle();
    expect(player.callNames).toEqual([]);

    // Playing again arms the check: the next late position pauses the player once more.
    await player.play();
    player.emitPosition(9960);
    await settle();
    expect(player.callNames).toContain('pause');
  });
});

describe('cover art', () => {
  it('shows the embedded picture and hands it to the handler as a file', async () => {
    const { services, page, start } = setup();
    const cubit = page();
    const { handler } = await start(cubit);
    expect(cubit.state.status).toBe(ActivePlayerStatus.imageChanged);
    expect(cubit.state.artwork).toEqual(picture);
    expect(services.tempDir.files.get('imageTrack 0.jpg')).toEqual(picture);
    // The default picture is written too, so the item has artwork to show while the embedded one
    // is being read.
    expect(services.tempDir.files.has('music.png')).toBe(true);
    expect(handler.queue.value[0]?.artUri).toBe('file:////tmp/imageTrack 0.jpg');
  });

  it('shows the picture read when its file cannot be written, and leaves the default art', async () => {
    const { services, page, start } = setup();
    // Bound before the spy goes in, so the mock can still write other files through the original.
    const writeFile = services.tempDir.writeFile.bind(services.tempDir);
    vi.spyOn(services.tempDir, 'writeFile').mockImplementation((name, bytes) =>
      name.startsWith('image')
        ? Promise.reject(new DOMException('Storage is full', 'QuotaExceededError'))
        : writeFile(name, bytes),
    );
    const cubit = page();
    const { handler } = await start(cubit);
    expect(cubit.state.status).toBe(ActivePlayerStatus.imageChanged);
    // The page shows the bytes from memory, while the media item needs a file address and so keeps
    // the default one.
    expect(cubit.state.artwork).toEqual(picture);
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
    expect(services.log.debugPrinted).toEqual([
      'Cover art file failed: QuotaExceededError: Storage is full',
    ]);
  });

  it('keeps the default picture when the track has none', async () => {
    const { page, start } = setup({ id3: createFakeId3Reader() });
    const cubit = page();
    const { handler } = await start(cubit);
    expect(cubit.state.status).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.artwork).toBeUndefined();
    expect(handler.mediaItem.value?.artUri).toBe('file:////tmp/music.png');
  });

  it('gives up on an ID3 reader that does not answer within 20 s', async () => {
    const { services, page, start } = setup({
      id3: { readPicture: () => new Promise<never>(() => undefined) },
    });
    const cubit = page();
    // This start completes although the reader never answers, so playback does not wait for the
    // cover art.
    await start(cubit);
    expect(cubit.state.status).toBe(ActivePlayerStatus.imageLoading);
    services.clock.advance(20_000);
    await settle();
    expect(cubit.state.status).toBe(ActivePlayerStatus.imageError);
  });

  it('reads nothing for a remote track', async () => {
    const id3 = createFakeId3Reader(picture);
    const { holder, page } = setup({ id3 });
    const cubit = page();
    await cubit.loadTracks(
      new AudioPlaylist([
        new AudioTrack(AudioSourceType.remote, 'http://x.test/a.mp3', new AudioTrackInfo('', '')),
      ]),
    );
    // The `start` helper loads its own asset playlist, so the remote track is started by hand.
    await cubit.playOrStart();
    await settle();
    expect(cubit.state.status).toBe(ActivePlayerStatus.imageError);
    expect(id3.reads).toEqual([]);
    expect(heldHandler(holder)).toBeInstanceOf(AudioPlayerHandler);
  });

  it('handles one item at a time', async () => {
    // Keeps the resolver of each read, so its length counts the reads begun and the test decides
    // when one ends.
    const answers: ((picture: Uint8Array | undefined) => void)[] = [];
    const { page, start } = setup({
      id3: { readPicture: () => new Promise((resolve) => answers.push(resolve)) },
    });
    const cubit = page();
    const { handler } = await start(cubit);
    // Two more items arrive while the first read is open. They have to wait: one read is pending
    // here, and a second begins only after the first is answered.
    handler.mediaItem.next(handler.queue.value[1]);
    handler.mediaItem.next(handler.queue.value[2]);
    await settle();
    expect(answers).toHaveLength(1);
    answers[0]?.(undefined);
    await settle();
    await settle();
    expect(answers).toHaveLength(2);
  });
});

describe('PlayerError', () => {
  it('stays the record the handler sent', () => {
    const { page } = setup();
    const cubit = page();
    const error = new PlayerError('Track Error', 'x');
    // Called directly, without a handler, to check that the state keeps this very object and does
    // not rebuild it.
    cubit.onHandlerError(error);
    expect(cubit.state.error).toBe(error);
  });
});
