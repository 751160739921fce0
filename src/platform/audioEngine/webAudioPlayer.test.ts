/*
 * Runs the web player through loading, playback, seeking, playlist edits and disposal without a
 * browser or real time. A test calls metadata(), end() or fail() on ScriptedElement, which fires
 * the matching events, and the player's handlers react before that call returns. setup() wires a
 * player to such an element, a fake clock and a fixed random source; opened() goes on until the
 * first item is ready. What follows a promise, such as starting the element, needs an await or
 * flush() before it can be checked. The last suite goes through the engine, to cover an element
 * whose source is loaded before its player exists.
 */
import { FakeClock } from '../clock/fakeClock';
import { MediaItem } from '../mediaSession/types';
import { PlayerException, PlayerInterruptedException, type PlaybackEvent } from './audioEngine';
import { resolveSourceUri, type MediaElementLike } from './mediaElement';
import { ConcatenatingPlaylist, UriAudioSource } from './concatenatingPlaylist';
import { WebAudioPlayer } from './webAudioPlayer';
import { createWebAudioEngine } from './webAudioEngine';

/** A media element whose loading and playing the test drives by hand. */
class ScriptedElement implements MediaElementLike {
  src = '';
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  /**
   * NaN until metadata() is called, as on a real element that knows nothing of its media yet.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  /**
   * Stays 0 unless a test sets it, so load() waits for 'loadedmetadata' instead of taking the
   * loaded-ahead shortcut.
   */
  readyState = 0;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * A test replaces this to refuse playback: a rejection skips the then() in play(), so the
   * element stays paused and fires nothing.
   */
  playResult: () => Promise<void> = () => Promise.resolve();
  readonly loads: string[] = [];
  private readonly listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    return this.playResult().then(() => {
      this.paused = false;
      this.ended = false;
      this.fire('playing');
    });
  }
  pause(): void {
    // An element that is already paused fires no second 'pause', so the player's release() is
    // silent on it.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  load(): void {
    this.loads.push(this.src);
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, listener: () => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  get listenerCount(): number {
    // Sums over the event types; dispose() has to bring it to 0.
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
  fire(type: string): void {
    // Iterates over a copy, so a listener added or removed during the event does not change who
    // hears this one.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  /** The browser has read the loaded file's header. */
  metadata(durationS: number): void {
    // Set before the event, because onLoadedMetadata reads the duration from the element:
    // metadata(10) makes the player report 10_000 ms.
    this.duration = durationS;
    this.fire('loadedmetadata');
  }
  fail(code: number): void {
    this.error = { code, message: 'scripted' };
    this.fire('error');
  }
  /**
   * Fires 'pause' before 'ended', with ended already true. That is how the player tells the
   * element's own stop from a real pause; were ended still false, onPause would clear the play
   * flag and the next item would not start.
   */
  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }
}

function item(id: string) {
  return new MediaItem({ id, title: id, album: '', artist: '', playable: true });
}

/**
 * Child i carries its number in its file name and in its tag, so playlistOf(3) has the tags t0, t1
 * and t2 and a test can tell from either which item is open.
 */
function playlistOf(count: number) {
  return new ConcatenatingPlaylist(
    Array.from(
      { length: count },
      (_, i) => new UriAudioSource(`https://audio.test/${i}.mp3`, { tag: item(`t${i}`) }),
    ),
  );
}

function setup() {
  const clock = new FakeClock(1000);
  const element = new ScriptedElement();
  const player = new WebAudioPlayer({
    clock,
    element,
    resolveUri: (uri) => resolveSourceUri(uri, (path) => `https://app.test/${path}`),
    // A constant keeps the shuffle order the same on each run.
    random: () => 0,
  });
  const events: PlaybackEvent[] = [];
  const errors: PlayerException[] = [];
  player.playbackEventStream.subscribe((event) => events.push(event));
  player.playbackErrors.subscribe((error) => errors.push(error));
  return { clock, element, player, events, errors };
}

/**
 * Gives chained promise callbacks five turns to run. Advancing the fake clock would not do it, as
 * they are microtasks and not timers.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function opened(count = 3, initialIndex = 0) {
  const context = setup();
  const playlist = playlistOf(count);
  const result = context.player.setAudioSource(playlist, { initialIndex });
  // setAudioSource has run up to its wait for the metadata by the time it returns, so this event
  // finds a load to complete. Awaiting the result first would hang, as nothing else fires the
  // event.
  context.element.metadata(10);
  await expect(result).resolves.toBe(10_000);
  return { ...context, playlist };
}

describe('WebAudioPlayer', () => {
  it('opens the start item and resolves with its duration', async () => {
    const { player, element, events } = await opened(3, 1);
    expect(element.src).toBe('https://audio.test/1.mp3');
    expect(player.currentIndex).toBe(1);
    expect(player.duration).toBe(10_000);
    expect(player.processingState).toBe('ready');
    // The state has moved on to 'ready' by now, so 'loading' is looked for in the recorded events.
    expect(events.map((event) => event.processingState)).toContain('loading');
    expect(player.sequenceState?.currentSource?.tag?.id).toBe('t1');
  });

  it('resolves "asset:///" sources against the app and refuses unplayable schemes', async () => {
    const { player, element } = setup();
    const playlist = new ConcatenatingPlaylist([
      new UriAudioSource('asset:///downloaded_assets/a/track.mp3'),
      new UriAudioSource('file:///tmp/track.mp3'),
    ]);
    // Left unawaited: the second setAudioSource replaces this load, so it ends in
    // PlayerInterruptedException although its own address could be resolved.
    const first = player.setAudioSource(playlist);
    expect(element.src).toBe('https://app.test/downloaded_assets/a/track.mp3');
    await expect(player.setAudioSource(playlist, { initialIndex: 1 })).rejects.toMatchObject({
      code: 'unsupported-source',
      index: 1,
    });
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedException);
  });

  it.each([
    [2, 'network'],
    [3, 'decode'],
    [4, 'unsupported-source'],
  ])(
    'rejects setAudioSource on media error %s and reports it on the error stream',
    async (code, name) => {
      const { player, element, errors } = setup();
      const result = player.setAudioSource(playlistOf(2));
      element.fail(code);
      await expect(result).rejects.toEqual(expect.any(PlayerException));
      await expect(result).rejects.toMatchObject({ code: name, index: 0 });
      expect(player.processingState).toBe('idle');
      // One failure gives one report: onError publishes it, and setAudioSource passes the
      // rejection on without reporting again.
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(PlayerException);
      expect(errors[0]).toMatchObject({ code: name, index: 0 });
    },
  );

  it('reports an unplayable address once, and a play waiting on it resolves', async () => {
    const { player, errors } = setup();
    const playlist = new ConcatenatingPlaylist([new UriAudioSource('file:///tmp/track.mp3')]);
    await expect(player.setAudioSource(playlist)).rejects.toMatchObject({ index: 0 });
    await expect(player.play()).resolves.toBeUndefined();
    // Two entries for two attempts: one from setAudioSource, one from play(), which finds nothing
    // loaded and runs load() again. Each is reported inside load(), and loadFailed adds nothing to
    // it.
    expect(errors.map((error) => [error.code, error.index])).toEqual([
      ['unsupported-source', 0],
      ['unsupported-source', 0],
    ]);
    expect([player.processingState, player.playing]).toEqual(['idle', false]);
  });

  it('a play that waits on a load that fails resolves, reports it once and keeps asking', async () => {
    const { player, element, errors } = setup();
    const loading = player.setAudioSource(playlistOf(2));
    // Sets the play flag at once, then waits on the load started above.
    const playing = player.play();
    element.fail(4);
    await expect(loading).rejects.toBeInstanceOf(PlayerException);
    await expect(playing).resolves.toBeUndefined();
    expect(errors.map((error) => error.code)).toEqual(['unsupported-source']);
    // The caller may open another item, which then plays.
    expect([player.processingState, player.playing]).toEqual(['idle', true]);
    // The play flag is still set, so the metadata of this load starts the element without a second
    // play().
    const retry = player.setAudioSource(playlistOf(2), { initialIndex: 1 });
    element.metadata(4);
    await retry;
    await flush();
    expect(element.paused).toBe(false);
  });

  it('rejects an index outside the playlist without touching the element', async () => {
    const { player, element } = setup();
    // With two items the valid indexes are 0 and 1. The check comes before attach() and load(), so
    // src stays as it was.
    await expect(player.setAudioSource(playlistOf(2), { initialIndex: 2 })).rejects.toMatchObject({
      code: 'invalid-index',
    });
    expect(element.src).toBe('');
  });

  it('interrupts a load that a newer load replaces', async () => {
    const { player, element } = setup();
    const first = player.setAudioSource(playlistOf(2));
    const second = player.setAudioSource(playlistOf(2), { initialIndex: 1 });
    // The second load has taken over the pending slot, so this event settles it and not the first.
    element.metadata(5);
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedException);
    await expect(second).resolves.toBe(5000);
  });

  it('applies the start position once the metadata is in', async () => {
    const { player, element } = setup();
    const result = player.setAudioSource(playlistOf(1), { initialPosition: 4000 });
    element.metadata(10);
    await result;
    expect(element.currentTime).toBe(4);
    expect(player.position).toBe(4000);
  });

  it('sets both rates and sets them again on each new source', async () => {
    const { player, element } = await opened(2);
    await player.setSpeed(1.5);
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
    // Not awaited yet: a seek to another item waits for that item's metadata, which is fired
    // below.
    const seeking = player.seek(0, { index: 1 });
    // Some browsers reset both rates on a new source.
    element.playbackRate = 1;
    element.defaultPlaybackRate = 1;
    element.metadata(8);
    await seeking;
    // onLoadedMetadata applies the speed once more, which undoes the reset above.
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
    expect(player.speed).toBe(1.5);
    await expect(player.setSpeed(0)).rejects.toBeInstanceOf(RangeError);
  });

  it('plays, ticks the position every 200 ms while playing, and pauses', async () => {
    const { player, element, clock } = await opened(1);
    const positions: number[] = [];
    player.positionStream.subscribe((position) => positions.push(position));
    await player.play();
    expect(player.playing).toBe(true);
    element.currentTime = 0.5;
    // One interval has passed, so the ticker publishes 0.5 s as 500.
    clock.advance(200);
    element.currentTime = 0.7;
    clock.advance(200);
    await player.pause();
    // Moves the element after the pause to show that no tick picks up 900.
    element.currentTime = 0.9;
    clock.advance(400);
    // pause() publishes 700 a second time, yet the list is expected to hold it once.
    expect(positions).toEqual([0, 500, 700]);
    expect(element.paused).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it('reports a refused play on the error stream and clears the play flag', async () => {
    const { player, element, errors } = await opened(1);
    element.playResult = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    // The refusal does not reject play(): startElement catches it, so callers learn of it from the
    // error stream.
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.playing).toBe(false);
    expect(errors.map((error) => error.code)).toEqual(['play-refused']);
  });

  it('ignores a play cut short by a pause', async () => {
    const { player, element, errors } = await opened(1);
    element.playResult = () => Promise.reject(new DOMException('interrupted', 'AbortError'));
    await player.play();
    expect(errors).toEqual([]);
  });

  it('starts playing once a pending load is open when play came first', async () => {
    const { player, element } = setup();
    const loading = player.setAudioSource(playlistOf(1));
    // play() finds the load pending and waits; onLoadedMetadata then sees the play flag and starts
    // the element.
    const playing = player.play();
    element.metadata(3);
    await loading;
    await playing;
    expect(element.paused).toBe(false);
  });

  describe('at the end of an item', () => {
    // Awaits play(), so the play flag is set and the element is running when a test calls end().
    async function playingAt(index: number, count = 3) {
      const context = await opened(count, index);
      await context.player.play();
      return context;
    }

    it('advances to the next item and keeps playing', async () => {
      const { player, element } = await playingAt(0);
      element.end();
      // Index and address have changed as soon as end() returns, since load() sets both before it
      // waits.
      expect(player.currentIndex).toBe(1);
      expect(element.src).toBe('https://audio.test/1.mp3');
      element.metadata(7);
      await flush();
      expect(element.paused).toBe(false);
      expect(player.playing).toBe(true);
    });

    it('completes after the last item with loop off', async () => {
      const { player, element, events } = await playingAt(2);
      element.end();
      expect(player.processingState).toBe('completed');
      expect(player.playing).toBe(false);
      // Taken from the duration when the item ended, not read from the element.
      expect(player.position).toBe(10_000);
      expect(events.at(-1)).toMatchObject({ processingState: 'completed', updatePosition: 10_000 });
    });

    it('wraps to the first item with loop all', async () => {
      const { player, element } = await playingAt(2);
      await player.setLoopMode('all');
      element.end();
      expect(player.currentIndex).toBe(0);
    });

    it('repeats the item with loop one', async () => {
      const { player, element } = await playingAt(1);
      await player.setLoopMode('one');
      element.end();
      expect(player.currentIndex).toBe(1);
      // Rewound in place: the item is not loaded again, so it plays on without another metadata().
      expect(element.currentTime).toBe(0);
      await flush();
      expect(element.paused).toBe(false);
    });

    it('follows the shuffle order', async () => {
      const { player, element } = await playingAt(0);
      await player.setShuffleModeEnabled(true);
      const order = player.shuffleIndices;
      // The playing item leads the shuffled order, so the others still lie ahead of it.
      expect(order[0]).toBe(0);
      element.end();
      expect(player.currentIndex).toBe(order[1]);
      expect(player.sequenceState?.effectiveSequence.map((s) => s.tag?.id)).toEqual(
        order.map((i) => `t${i}`),
      );
    });

    it('reports a next item that fails to open on the error stream', async () => {
      const { player, element, errors } = await playingAt(0);
      element.end();
      // Hits the load of item 1 that end() started, so the report carries index 1.
      element.fail(2);
      // loadFailed runs in the catch of that load, a promise turn later, and clears the play flag
      // there.
      await flush();
      expect(errors.map((error) => [error.code, error.index])).toEqual([['network', 1]]);
      expect(player.playing).toBe(false);
    });
  });

  it('reports an error during playback and goes idle', async () => {
    const { player, element, errors } = await opened(2);
    await player.play();
    // No load is pending here, so onError clears the play flag itself and no flush() is needed.
    element.fail(3);
    expect(errors.map((error) => error.code)).toEqual(['decode']);
    expect([player.processingState, player.playing]).toEqual(['idle', false]);
  });

  it('seeks within the item, clamped to its duration, and to other items', async () => {
    const { player, element } = await opened(3);
    await player.seek(4200);
    expect(element.currentTime).toBe(4.2);
    await player.seek(99_000);
    // 99_000 ms lies past the duration of 10_000 ms, so the target becomes 10_000 ms, written to
    // the element as 10 s.
    expect(element.currentTime).toBe(10);
    // Not awaited, because item 2 gets no metadata in this test and the seek would not settle.
    void player.seek(0, { index: 2 });
    expect(player.currentIndex).toBe(2);
    expect(player.processingState).toBe('loading');
    // An index outside 0 to 2 is ignored and leaves the load in progress alone.
    await player.seek(0, { index: 7 });
    expect(player.currentIndex).toBe(2);
  });

  it('skips next and previous in play order', async () => {
    const { player, element } = await opened(3, 1);
    const skipping = player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
    element.metadata(10);
    await skipping;
    expect(player.hasPrevious).toBe(false);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
    await player.setLoopMode('all');
    // Loop all joins the two ends of the order, so item 2 comes before item 0.
    expect(player.previousIndex).toBe(2);
  });

  it('stops to idle, lets go of the media and reopens it where it was on play', async () => {
    const { player, element } = await opened(2);
    element.currentTime = 3;
    await player.stop();
    expect([player.processingState, player.playing, element.src]).toEqual(['idle', false, '']);
    // stop() reads the position before it empties the element, so 3 s is kept as 3000 ms.
    expect(player.position).toBe(3000);
    // Has set the address again by the time it returns; the start itself waits for the metadata
    // fired below.
    void player.play();
    expect(element.src).toBe('https://audio.test/0.mp3');
    element.metadata(10);
    expect(element.currentTime).toBe(3);
  });

  it('keeps playing the same item when an earlier child is removed', async () => {
    const { player, playlist, element } = await opened(3, 2);
    await playlist.removeAt(0);
    // The former item 2 moves down to index 1, and the unchanged address shows that the element
    // kept its media.
    expect(player.currentIndex).toBe(1);
    expect(element.src).toBe('https://audio.test/2.mp3');
    expect(player.sequenceState?.sequence).toHaveLength(2);
  });

  it('opens the child that takes the place of a removed current child', async () => {
    const { player, playlist, element } = await opened(3, 1);
    await playlist.removeAt(1);
    // The index is still 1 but now means the former item 2, so that one is loaded.
    expect(player.currentIndex).toBe(1);
    expect(element.src).toBe('https://audio.test/2.mp3');
  });

  it('adds children to the sequence and the shuffle order', async () => {
    const { player, playlist } = await opened(2);
    await playlist.add(new UriAudioSource('https://audio.test/new.mp3'));
    expect(player.sequenceState?.sequence).toHaveLength(3);
    // Sorted, because the test is about each index being there and not about its place.
    expect([...player.shuffleIndices].sort()).toEqual([0, 1, 2]);
  });

  it('disposes: releases the element, removes listeners, completes streams, ignores later calls', async () => {
    const { player, element, clock } = await opened(2);
    await player.play();
    let completed = 0;
    player.playbackEventStream.subscribe({ complete: () => (completed += 1) });
    player.positionStream.subscribe({ complete: () => (completed += 1) });
    await player.dispose();
    expect(element.listenerCount).toBe(0);
    expect(element.src).toBe('');
    expect(completed).toBe(2);
    // The ticker that play() started has to be cancelled as well.
    expect(clock.pendingCount).toBe(0);
    await expect(player.play()).resolves.toBeUndefined();
    await expect(player.seek(0)).resolves.toBeUndefined();
  });
});

describe('a source loaded ahead', () => {
  function engine() {
    // Collects each element the engine creates, so its length shows whether one was reused.
    const elements: ScriptedElement[] = [];
    const audio = createWebAudioEngine({
      clock: new FakeClock(1000),
      assets: { url: (path) => `https://app.test/${path}` },
      createElement: () => {
        const element = new ScriptedElement();
        elements.push(element);
        return element;
      },
    });
    return { audio, elements };
  }
  // Sets the fields without firing an event: real metadata can arrive before a player is there to
  // hear it, so the player has to go by readyState.
  const loadedAhead = (element: ScriptedElement | undefined) => {
    if (!element) throw new Error('No element was loaded ahead');
    element.duration = 10;
    element.readyState = 4;
  };

  it('opens at once in the next player, on the same element, without loading again', async () => {
    const { audio, elements } = engine();
    audio.preload('https://audio.test/0.mp3');
    audio.preload('https://audio.test/0.mp3');
    expect(elements.map((element) => element.src)).toEqual(['https://audio.test/0.mp3']);
    loadedAhead(elements[0]);
    const player = audio.createPlayer();
    // No metadata() is needed: the address matches and readyState 4 is at least 1, so load()
    // completes at once.
    await expect(player.setAudioSource(playlistOf(2))).resolves.toBe(10_000);
    expect(player.processingState).toBe('ready');
    expect(elements).toHaveLength(1);
    // The player after it starts on an element of its own.
    audio.createPlayer();
    expect(elements).toHaveLength(2);
  });

  it('is loaded anew when the player opens another source, and waits for it', async () => {
    const { audio, elements } = engine();
    audio.preload('https://audio.test/1.mp3');
    loadedAhead(elements[0]);
    const player = audio.createPlayer();
    let opened = false;
    void player.setAudioSource(playlistOf(2)).then(() => (opened = true));
    await flush();
    // Item 1 was preloaded but item 0 is opened. readyState is 4, yet the addresses differ, so
    // load() replaces src and waits.
    expect([opened, elements[0]?.src]).toEqual([false, 'https://audio.test/0.mp3']);
    elements[0]?.metadata(10);
    await flush();
    expect(opened).toBe(true);
  });
});
