/*
 * Checks an `AudioPlayerHandler` from both sides, with a fake platform around it and a scripted
 * fake player beneath it. Apart from two tests that build the handler by hand and one that needs
 * none, each test begins with `startHandler`, which waits until the playlist has been opened. A
 * test then either makes the player emit something and reads the handler's `queue`, `mediaItem`,
 * `playbackState` and `errors`, or calls the handler and reads the calls the player recorded. Some
 * effects arrive after the awaited call has returned, so such tests await `settle` before they
 * look.
 */
import {
  FakeAudioPlayer,
  FakeClock,
  installFakePlatform,
  type FakePlayerScript,
} from '../../platform/fake';
import {
  ConcatenatingPlaylist,
  MediaItem,
  NetworkError,
  PlaybackState,
  PlayerException,
  type AudioServiceRepeatMode,
} from '../../platform';
import type { SetAudioSourceOptions } from '../../platform/audioEngine/audioEngine';
import { ActivePlayerCubit } from '../../shell/activePlayer';
import { PlayerError } from '../state/playerError';
import { AudioPlayerHandler } from './backgroundHandler';
import { handlerActions } from './customActions';
import { PlatformException } from './playbackFailures';

/**
 * A timer callback runs after the promise callbacks already queued, so chains made of promises
 * alone have finished when this resolves. It uses a real timer and does not move a `FakeClock`;
 * the timeout test advances that by hand.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The ids differ by index, so a list of ids shows both which tracks are present and their order.
 * Neither `duration` nor `artUri` is set, which the tests of ignored custom actions rely on when
 * they expect both to be still undefined.
 */
function tracks(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///track${i}.mp3`,
        title: `Track ${i}`,
        album: '',
        artist: 'Reciter',
        playable: true,
      }),
  );
}

/**
 * Builds a handler and resolves once its opening is over, whether that succeeded or ended in an
 * error. The defaults are three tracks of 60 s, opened at index 0.
 */
async function startHandler(
  options: {
    /**
     * Ignored when `items` is given.
     */
    count?: number;
    items?: MediaItem[];
    startIndex?: number;
    script?: FakePlayerScript;
  } = {},
) {
  const services = installFakePlatform();
  // Set before the player is created and the handler constructed, because the handler begins to
  // open its playlist without being asked. A script of `{}` replaces the default whole, so the
  // duration is then unknown.
  services.audioEngine.script = options.script ?? { duration: 60_000 };
  const activePlayer = new ActivePlayerCubit();
  const items = options.items ?? tracks(options.count ?? 3);
  const handler = new AudioPlayerHandler(
    activePlayer,
    options.startIndex ?? 0,
    items,
    services.audioEngine.createPlayer(),
    services,
  );
  await handler.started;
  const player = services.audioEngine.lastPlayer;
  if (!player) throw new Error('no player was created');
  const errors: PlayerError[] = [];
  // This subscription starts after `started` has resolved, yet the test with an id that is not a
  // URI expects the opening error in this array. `errors` must therefore still deliver to a
  // subscriber that joins late.
  handler.errors.subscribe((error) => errors.push(error));
  return { services, handler, player, activePlayer, items, errors };
}

const trackError = ['Track Error', 'An error has occurred while trying to play audio tack'];
const ids = (queue: readonly MediaItem[]) => queue.map((item) => item.id);
/**
 * The start index of each attempt to open the playlist, in order; other recorded calls contribute
 * an empty array and vanish. A first try at 3 followed by retries at 0 and 1 reads `[3, 0, 1]`.
 */
const openedAt = (player: FakeAudioPlayer) =>
  player.calls.flatMap((call) =>
    call.method === 'setAudioSource' ? [call.args[1].initialIndex] : [],
  );

describe('loading the playlist', () => {
  it('publishes the tracks as the queue and opens them at the start index', async () => {
    const { handler, player, items, errors } = await startHandler({ startIndex: 1 });
    expect(handler.queue.value).toStrictEqual(items);
    expect(openedAt(player)).toEqual([1]);
    expect(player.audioSource?.children.map((source) => source.tag)).toEqual(items);
    // Identity matters here, not just equal content: the page finds the current item with
    // `queue.indexOf(mediaItem)` and does not follow a copy.
    expect(handler.mediaItem.value).toBe(items[1]);
    expect(errors).toEqual([]);
  });

  // The first entry of each list is the requested start index; the retries then count up from 0.
  // Three tracks give retries 0, 1 and 2. Eight tracks give 0 to 5, so retrying ends after six
  // attempts and indices 6 and 7 are not tried.
  it.each([
    [3, [0, 0, 1, 2]],
    [8, [0, 0, 1, 2, 3, 4, 5]],
  ])(
    'with %i failing sources retries start indices %j, then reports one track error and stops asking to play',
    async (count, tried) => {
      // Built by hand because `startHandler` returns only after the opening is over, whereas this
      // test has to subscribe and ask for play before that.
      const services = installFakePlatform();
      services.audioEngine.script = {
        failingIndices: Array.from({ length: count }, (_, i) => i),
      };
      const handler = new AudioPlayerHandler(
        new ActivePlayerCubit(),
        0,
        tracks(count),
        services.audioEngine.createPlayer(),
        services,
      );
      const errors: PlayerError[] = [];
      handler.errors.subscribe((error) => errors.push(error));
      // As the page does: play is asked for while the playlist is still opening.
      void handler.play();
      await handler.started;
      const player = services.audioEngine.lastPlayer;
      if (!player) throw new Error('no player was created');
      expect(openedAt(player)).toEqual(tried);
      expect(errors.map((error) => [error.title, error.message])).toEqual([trackError]);
      // The early play request must not outlive the failed opening: both the engine and the
      // published state have to say that nothing plays, or the page would show a playing track.
      expect([player.playing, handler.playbackState.value.playing]).toEqual([false, false]);
      expect(handler.playbackState.value.processingState).toBe('idle');
    },
  );

  it('opens at the first retry index that works, and reports nothing', async () => {
    const { player, errors } = await startHandler({
      count: 4,
      startIndex: 3,
      script: { failingIndices: [3, 0] },
    });
    // Retrying starts over at 0 instead of going on from the failed index 3. Index 0 fails as
    // well, so index 1 is the one that opens, and index 2 is not needed.
    expect(openedAt(player)).toEqual([3, 0, 1]);
    expect(player.currentIndex).toBe(1);
    expect(errors).toEqual([]);
  });

  it('reports a "Player Error" for a track id that is not a URI', async () => {
    const [good] = tracks(1);
    const bad = new MediaItem({
      id: 'not a uri',
      title: '',
      album: '',
      artist: '',
      playable: true,
    });
    // `tracks(1)` does yield an item, so the fallback only satisfies the type. One unusable id
    // beside a good track is enough to fail the whole playlist, and this happens before the engine
    // is asked to open anything.
    const { player, errors } = await startHandler({ items: [good ?? bad, bad] });
    expect(openedAt(player)).toEqual([]);
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });

  it('gives up on an engine that does not answer within 20 s and retries', async () => {
    const clock = new FakeClock();
    // A player whose first opening never answers. The call count is read before `super` records
    // the call, and the stuck attempt is still recorded, so `openedAt` can show it. This works
    // only while opening the source is the first call the handler makes on the player.
    class StuckOnce extends FakeAudioPlayer {
      override setAudioSource(playlist: ConcatenatingPlaylist, options?: SetAudioSourceOptions) {
        const first = this.calls.length === 0;
        const answer = super.setAudioSource(playlist, options);
        return first ? new Promise<number | null>(() => undefined) : answer;
      }
    }
    const player = new StuckOnce({ clock, script: { duration: 1000 } });
    // The player and the services share one clock, so `clock.advance` is what lets the handler's
    // waiting time run out.
    const services = installFakePlatform({
      clock,
      audioEngine: { createPlayer: () => player, preload: () => undefined },
    });
    const handler = new AudioPlayerHandler(new ActivePlayerCubit(), 2, tracks(3), player, services);
    let started = false;
    void handler.started.then(() => (started = true));
    // Lets the handler reach its timed wait before the clock moves; time advanced earlier would
    // not count towards the limit.
    await settle();
    // Checks the limit to the millisecond: after 19,999 ms the handler still waits, and the one
    // further millisecond makes 20,000 and triggers the retry at index 0.
    clock.advance(19_999);
    await settle();
    expect(started).toBe(false);
    clock.advance(1);
    await handler.started;
    expect(openedAt(player)).toEqual([2, 0]);
  });

  it('joins the app-lifecycle observers once started and leaves them on "dispose"', async () => {
    const { services, handler, player } = await startHandler();
    expect(services.lifecycle.listenerCount).toBe(1);
    const stops = vi.fn();
    handler.serviceStops.subscribe(stops);
    await handler.customAction('dispose');
    expect(services.lifecycle.listenerCount).toBe(0);
    expect(player.isDisposed).toBe(true);
    // The `serviceStops` event may arrive after the action has resolved, so it is counted after a
    // `settle`. The second disposal gets the same wait, which would let a wrongly repeated event
    // show up.
    await settle();
    expect(stops).toHaveBeenCalledTimes(1);
    // Disposing again, as the holder does with a replaced handler, changes nothing.
    await handler.dispose();
    await settle();
    expect(stops).toHaveBeenCalledTimes(1);
    expect(player.callNames.filter((name) => name === 'dispose')).toHaveLength(1);
  });
});

describe('following the engine', () => {
  it('turns each playback event into the session playback state', async () => {
    const { handler, player } = await startHandler();
    await player.setLoopMode('all');
    await player.play();
    player.emitEvent({ position: 1500, bufferedPosition: 3000, processingState: 'buffering' });
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    expect(state).toBeInstanceOf(PlaybackState);
    // The compact indices point into `controls`: 0, 1 and 3 pick Previous, Pause and Next, leaving
    // out Stop at index 2. Inserting or moving a control means these indices have to change with
    // it.
    expect(state).toMatchObject({
      androidCompactActionIndices: [0, 1, 3],
      processingState: 'buffering',
      playing: true,
      updatePosition: 1500,
      bufferedPosition: 3000,
      queueIndex: 0,
      repeatMode: 'all',
      shuffleMode: 'none',
    });
    expect([...state.systemActions]).toEqual(['seek']);
    // Slot 1 holds the play or pause button, so pausing swaps the control in place and the compact
    // indices stay valid.
    await player.pause();
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');
  });

  it('maps a reported index through the shuffle order: indices 2, 0, 1 make 0 show item 2', async () => {
    const { handler, player } = await startHandler({ startIndex: 1 });
    player.setShuffleIndices([2, 0, 1]);
    await player.setShuffleModeEnabled(true);
    player.emitCurrentIndex(0);
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it('publishes the sequence in play order as the queue', async () => {
    const { handler, player, items } = await startHandler();
    player.setShuffleIndices([2, 0, 1]);
    await player.setShuffleModeEnabled(true);
    expect(handler.queue.value).toStrictEqual([items[2], items[0], items[1]]);
  });

  // The entry with the art is a different object from the track the source was built with. When
  // the engine reports its sequence again, the handler has to reuse that entry; going back to the
  // source's own item would lose the picture and break the page's lookup by identity. With the
  // play order 1, 2, 0 the entry of source 1 moves to queue position 0.
  it("keeps each source's queue entry, with its art, when the sequence comes again", async () => {
    const { handler, player } = await startHandler({ startIndex: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    const entry = handler.queue.value[1];
    expect(entry?.artUri).toBe('file:////tmp/music.png');
    await player.setLoopMode('one');
    expect(handler.queue.value[1]).toBe(entry);
    expect(handler.mediaItem.value).toBe(entry);
    player.setShuffleIndices([1, 2, 0]);
    await player.setShuffleModeEnabled(true);
    expect(handler.queue.value[0]).toBe(entry);
  });

  it('ignores an index reported while the queue is empty', async () => {
    const { handler, player } = await startHandler({ items: [] });
    player.emitCurrentIndex(0);
    expect(handler.mediaItem.value).toBeUndefined();
    expect(handler.queue.value).toStrictEqual([]);
  });
});

describe('playback errors', () => {
  it('reports one "Track Error" until a handled error arms it again', async () => {
    const { handler, player, errors } = await startHandler();
    // Two failures in a row give one report, because the first disarms reporting. The handled
    // `PlayerException` arms it again, so the third failure brings the total to two.
    player.emitError();
    player.emitError();
    expect(errors.map((error) => [error.title, error.message])).toEqual([trackError]);
    await handler.customAction('handleError', { error: new PlayerException('decode', 'x', 0) });
    player.emitError();
    expect(errors).toHaveLength(2);
  });

  it.each<[string, Error]>([
    ['an engine failure', new PlayerException('network', 'x')],
    ['a platform call failure', new PlatformException('ERROR')],
    ['a socket failure', new NetworkError('offline')],
  ])('drops the current track after %s and pauses at the first item', async (_, error) => {
    const { handler, player, items } = await startHandler({ count: 4, startIndex: 2 });
    // Playing first gives the later check that the player is paused something to prove.
    await player.play();
    await handler.handleError(error);
    await settle();
    // Playback started at index 2 of four, so `items[2]` is the track removed, from the queue and
    // from the engine's playlist alike.
    expect(ids(handler.queue.value)).toEqual(ids([items[0], items[1], items[3]] as MediaItem[]));
    expect(player.audioSource?.length).toBe(3);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(0);
    expect(handler.reportTrackErrors).toBe(true);
  });

  // The page sends the `PlayerError` it received back through `handleError`, so that record must
  // not cost a track. Ignoring it also leaves reporting disarmed: the second `emitError` adds
  // nothing and the count stays at one.
  it.each([
    ['the page error record', new PlayerError('Track Error', 'x')],
    ['a plain error', new Error('x')],
    ['nothing', undefined],
  ])('ignores %s', async (_, error) => {
    const { handler, player, errors } = await startHandler();
    player.emitError();
    await handler.customAction('handleError', { error });
    player.emitError();
    expect(errors).toHaveLength(1);
    expect(handler.queue.value).toHaveLength(3);
  });
});

describe('operations', () => {
  it.each<[AudioServiceRepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('repeat mode %s sets engine loop %s', async (mode, loop) => {
    const { handler, player } = await startHandler();
    // Starts from a loop mode other than off, so that the row for `none` has to show a real
    // change.
    await player.setLoopMode('one');
    await handler.setRepeatMode(mode);
    await settle();
    expect(player.loopMode).toBe(loop);
  });

  // With three tracks the valid positions are 0 to 2; these are the nearest values outside on
  // either side.
  it.each([-1, 3])('skipping to queue item %i does nothing', async (index) => {
    const { handler, player } = await startHandler();
    await handler.skipToQueueItem(index);
    expect(player.callNames).not.toContain('seek');
  });

  it('skips to a queue item through the shuffle order', async () => {
    const { handler, player } = await startHandler();
    player.setShuffleIndices([2, 0, 1]);
    await player.setShuffleModeEnabled(true);
    await handler.skipToQueueItem(0);
    // The argument is a position in play order, while the engine seeks by source index: with the
    // shuffle order 2, 0, 1, position 0 is source 2. The item starts from its beginning, at 0 ms.
    expect(player.calls.at(-1)).toEqual({ method: 'seek', args: [0, { index: 2 }] });
  });

  // The last row shows a forward step of 10 s, from 20,000 to 30,000. From 55,000 the same step
  // would give 65,000, which is held at the duration of 60,000; rewinding from 4,000 is held at 0.
  it.each([
    ['rewind at 4 s', 4000, 'rewind', 0],
    ['fast-forward 5 s before the end', 55_000, 'fastForward', 60_000],
    ['fast-forward from the middle', 20_000, 'fastForward', 30_000],
  ] as const)('%s seeks to %#', async (_, from, action, to) => {
    const { handler, player } = await startHandler();
    player.emitPosition(from);
    await handler[action]();
    await settle();
    expect(player.position).toBe(to);
  });

  it.each(['rewind', 'fastForward'] as const)(
    '%s goes to 0 while the duration is unknown',
    async (action) => {
      // The empty script leaves the duration unknown. Even from 20 s both actions then seek to 0,
      // so a missing duration acts as an upper limit of zero.
      const { handler, player } = await startHandler({ script: {} });
      player.emitPosition(20_000);
      await handler[action]();
      await settle();
      expect(player.calls.at(-1)).toEqual({ method: 'seek', args: [0, {}] });
    },
  );

  it.each([true, false])(
    'stop (playing: %s) reports "stopped" and ends the service',
    async (playing) => {
      const { handler, player, activePlayer } = await startHandler();
      activePlayer.setActivePlayer('/audioplayer_1');
      if (playing) await player.play();
      // Forgets the calls made while opening and playing, so that the exact list below holds
      // nothing but what `stop` does.
      player.calls.length = 0;
      const stops = vi.fn();
      handler.serviceStops.subscribe(stops);
      await handler.stop();
      // Pages compare this id with their own `playerId`, so a page with another id stops being the
      // active one.
      expect(activePlayer.state.activePlayerId).toBe('stopped');
      // The pause is sent only when something plays, and the seek to 0 comes before the engine is
      // stopped.
      expect(player.callNames).toEqual(playing ? ['pause', 'seek', 'stop'] : ['seek', 'stop']);
      expect(player.calls.find((call) => call.method === 'seek')?.args[0]).toBe(0);
      expect(stops).toHaveBeenCalledTimes(1);
    },
  );

  it('reshuffles before turning shuffle on, and turns it off for none', async () => {
    const { handler, player } = await startHandler();
    await handler.setShuffleMode('all');
    await settle();
    expect(player.callNames.slice(-2)).toEqual(['shuffle', 'setShuffleModeEnabled']);
    expect(player.shuffleModeEnabled).toBe(true);
    await handler.setShuffleMode('none');
    await settle();
    expect(player.shuffleModeEnabled).toBe(false);
  });

  it('adds and removes queue items once each, in the playlist too', async () => {
    const { handler, player, items } = await startHandler();
    // The fourth generated track, whose id is not among the three the handler starts with.
    const [extra] = tracks(4).slice(3);
    if (!extra) throw new Error('no extra track');
    await handler.addQueueItem(extra);
    expect(ids(handler.queue.value)).toEqual(ids([...items, extra]));
    await handler.removeQueueItemAt(1);
    await settle();
    // From 0, 1, 2 and the extra one, removing index 1 leaves 0, 2 and the extra one. Comparing
    // whole lists also catches an item that is added or removed twice, and the next check holds
    // the engine's playlist to the same order.
    expect(ids(handler.queue.value)).toEqual(ids([items[0], items[2], extra] as MediaItem[]));
    expect(player.audioSource?.children.map((source) => source.uri)).toEqual(
      ids(handler.queue.value),
    );
  });
});

describe('custom actions', () => {
  it.each([
    ['the number', 5000],
    ['the text', '5000'],
  ])('"updateTrackDuration" with %s 5000 sets the current item to 5 s', async (_, duration) => {
    const { handler } = await startHandler({ startIndex: 1 });
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.queue.value[1]?.duration).toBe(5000);
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  // Text is accepted only as a whole number: "5000.5" is refused instead of being cut to 5000. The
  // page truncates its duration before sending it.
  it.each([
    ['no map', undefined],
    ['a fraction', { duration: '5000.5' }],
    ['a word', { duration: 'long' }],
    ['no duration', {}],
  ])('"updateTrackDuration" with %s does nothing', async (_, extras) => {
    const { handler, items } = await startHandler();
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.queue.value).toStrictEqual(items);
    expect(handler.queue.value[0]?.duration).toBeUndefined();
  });

  it('"loadBackgroundImage" gives the current item the art URI and makes it current', async () => {
    const { handler } = await startHandler({ startIndex: 2 });
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    // The queue entry and the current item must be the same object after the art is added;
    // updating just one of them would make the page stop following the item.
    const current = handler.queue.value[2];
    expect(current?.artUri).toBe('file:////tmp/music.png');
    expect(handler.mediaItem.value).toBe(current);
  });

  it('"loadBackgroundImage" does nothing while the engine has no current index', async () => {
    const { handler, player, items } = await startHandler();
    // Without a current index there is no entry to give the picture to, so the request is dropped
    // and no track, not even the first, receives it.
    player.emitCurrentIndex(undefined);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.queue.value.map((item) => item.artUri)).toEqual(items.map(() => undefined));
  });

  it('are sent with their wire names and maps', async () => {
    const sent: unknown[][] = [];
    // Records the argument list as it was sent, keeping a call without a map apart from one with a
    // map. The strict comparison below thus shows that `dispose` carries no extras.
    const target = {
      customAction: (name: string, extras?: Readonly<Record<string, unknown>>) => {
        sent.push(extras === undefined ? [name] : [name, extras]);
        return Promise.resolve(undefined);
      },
    };
    const error = new PlayerError('Track Error', 'x');
    await handlerActions.dispose(target);
    await handlerActions.loadBackgroundImage(target, 'file:////tmp/music.png');
    await handlerActions.handleError(target, error);
    await handlerActions.updateTrackDuration(target, 5000);
    expect(sent).toStrictEqual([
      ['dispose'],
      ['loadBackgroundImage', { path: 'file:////tmp/music.png' }],
      ['handleError', { error }],
      ['updateTrackDuration', { duration: 5000 }],
    ]);
  });

  it('an unknown action does nothing', async () => {
    const { handler, player } = await startHandler();
    player.calls.length = 0;
    // Differs from the real action in its capital letter alone, so names are matched by exact
    // case. The call resolves to undefined instead of failing, and the player is left untouched.
    await expect(handler.customAction('Dispose')).resolves.toBeUndefined();
    expect(player.calls).toEqual([]);
  });
});
