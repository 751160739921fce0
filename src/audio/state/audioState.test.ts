/*
 * Pins down the rules that the audio page's state and its neighbours rely on: what a copy keeps,
 * what makes two values equal, and in which order one audio handler gives way to the next. The
 * equality cases derive both sides from one base state, so that only the field under test can
 * differ. The holder cases use hand-written handlers, one of which stops only when the test lets
 * it, which makes the moment before the swap observable.
 */
import { equals } from '../../toolkit';
import { MediaItem } from '../../platform';
import { describeEnum, enumValues } from '../../shell/config';
import { ActivePlayerCubit } from '../../shell/activePlayer';
import { AudioHandlerHolder, type AudioHandlerContract } from './handlerHolder';
import { AudioPlayerState } from './audioPlayerState';
import { AudioSourceType } from './audioPlaylist';
import { emptyPlayerError, PlayerError } from './playerError';
import { TracksStatus } from './playerStatus';

/**
 * Spreads extra last, so a test can override a default such as the title as well as add a duration
 * or subtitle.
 */
function item(id: string, extra: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) {
  return new MediaItem({
    id,
    title: 'Title',
    album: '',
    artist: 'Artist',
    playable: true,
    ...extra,
  });
}

describe('AudioPlayerState', () => {
  it('keeps the current item when a copy omits it or passes none', () => {
    const current = item('asset:///a.mp3');
    const state = AudioPlayerState.initial().copyWith({ currentItem: current });
    expect(state.copyWith({ position: 5 }).currentItem).toBe(current);
    // An explicit undefined is checked apart from omission, since spreading the changes over the
    // old fields would pass the line above and still lose the item here.
    expect(state.copyWith({ currentItem: undefined }).currentItem).toBe(current);
  });

  // Both items have id 'x', and neither the art URI nor the duration is listed among the state's
  // own equality fields, so such a change alone does not make a new state.
  it.each([
    ['art URI', { artUri: 'file:///tmp/music.png' }],
    ['duration', { duration: 60_000 }],
  ])('states whose current items differ only in %s are equal', (_, extra) => {
    const base = AudioPlayerState.initial();
    const a = base.copyWith({ currentItem: item('x') });
    const b = base.copyWith({ currentItem: item('x', extra) });
    expect(equals(a, b)).toBe(true);
  });

  it('states whose current items differ in display subtitle are not equal', () => {
    const base = AudioPlayerState.initial();
    // The shared id makes the two items equal to each other, so the difference has to come from
    // the subtitle that the state lists on its own.
    const a = base.copyWith({ currentItem: item('x', { displaySubtitle: 'one' }) });
    const b = base.copyWith({ currentItem: item('x', { displaySubtitle: 'two' }) });
    expect(equals(a, b)).toBe(false);
  });

  it('errors with the same texts are different errors', () => {
    const base = AudioPlayerState.initial();
    // The two errors have the same texts but are separate objects; that is what lets a repeated
    // failure count as a new state.
    const a = base.copyWith({ error: new PlayerError('Error', 'Failed') });
    const b = base.copyWith({ error: new PlayerError('Error', 'Failed') });
    expect(equals(a, b)).toBe(false);
    // Reuses the very object held by a, which shows that identity alone decides.
    expect(equals(a, base.copyWith({ error: a.error }))).toBe(true);
  });

  it('starts from the shared empty error', () => {
    expect(AudioPlayerState.initial().error).toBe(emptyPlayerError);
    expect(equals(AudioPlayerState.initial(), AudioPlayerState.initial())).toBe(true);
  });

  it('compares artwork bytes by content', () => {
    const base = AudioPlayerState.initial();
    const a = base.copyWith({ artwork: new Uint8Array([1, 2]) });
    // Two separate arrays with the same bytes must match, so comparing by reference would fail
    // here.
    expect(equals(a, base.copyWith({ artwork: new Uint8Array([1, 2]) }))).toBe(true);
    expect(equals(a, base.copyWith({ artwork: new Uint8Array([1, 3]) }))).toBe(false);
  });
});

describe('MediaItem', () => {
  it('is equal by id and copies every other field', () => {
    const original = item('a', { duration: 10, artUri: 'file:///x.png', displaySubtitle: 's' });
    const copy = original.copyWith({ duration: 20 });
    expect(copy).toMatchObject({
      id: 'a',
      duration: 20,
      artUri: 'file:///x.png',
      displaySubtitle: 's',
    });
    // A different title does not matter while the id is 'a'; the next line changes the id and
    // equality ends.
    expect(equals(original, item('a', { title: 'Other' }))).toBe(true);
    expect(equals(original, item('b'))).toBe(false);
  });
});

describe('ActivePlayerCubit', () => {
  it('keeps the current id when none is given', () => {
    const cubit = new ActivePlayerCubit();
    cubit.setActivePlayer('/audioplayer_1');
    cubit.setActivePlayer(undefined);
    expect(cubit.state.activePlayerId).toBe('/audioplayer_1');
  });

  it('emits nothing for the id it already holds', () => {
    const cubit = new ActivePlayerCubit();
    const seen: (string | undefined)[] = [];
    cubit.listen((state) => seen.push(state.activePlayerId));
    cubit.setActivePlayer('/audioplayer_1');
    cubit.setActivePlayer('/audioplayer_1');
    cubit.setActivePlayer('/audioplayer_2');
    // Three calls leave two entries: the repeated id adds none, and subscribing does not deliver
    // the state already held, or the list would begin with undefined.
    expect(seen).toEqual(['/audioplayer_1', '/audioplayer_2']);
  });

  // Only the marker 'stopped' becomes an empty string; a real id stays as it is, and so does
  // undefined, which means that no player was ever set.
  it.each([
    ['stopped', ''],
    ['/audioplayer_1', '/audioplayer_1'],
    [undefined, undefined],
  ])('clearStopped turns %s into %s', (held, expected) => {
    const cubit = new ActivePlayerCubit();
    cubit.setActivePlayer(held);
    cubit.clearStopped();
    expect(cubit.state.activePlayerId).toBe(expected);
  });
});

describe('AudioHandlerHolder', () => {
  it('holds the first handler without stopping anything', async () => {
    const holder = new AudioHandlerHolder();
    const stop = vi.fn(() => Promise.resolve());
    const dispose = vi.fn(() => Promise.resolve());
    const handler: AudioHandlerContract = { stop, dispose };
    await holder.setHandler(handler);
    expect(holder.handler).toBe(handler);
    expect(stop).not.toHaveBeenCalled();
    expect(dispose).not.toHaveBeenCalled();
  });

  it('holds the first handler at once, with no promise to wait on', () => {
    const holder = new AudioHandlerHolder();
    const handler: AudioHandlerContract = {
      stop: () => Promise.resolve(),
      dispose: () => Promise.resolve(),
    };
    // Guards against making setHandler async: it would then return a promise even with nothing to
    // stop, and a first start would have to wait.
    expect(holder.setHandler(handler)).toBeUndefined();
    expect(holder.handler).toBe(handler);
  });

  it('holds the new handler only after the old one has stopped, reported it and been disposed', async () => {
    const holder = new AudioHandlerHolder();
    const activePlayer = new ActivePlayerCubit();
    // Placeholder until stop() runs. The promise body executes at once, so the real function is in
    // place by the time setHandler(next) returns.
    let finishStop: () => void = () => undefined;
    const steps: string[] = [];
    const old: AudioHandlerContract = {
      stop: () =>
        new Promise<void>((resolve) => {
          // Reports 'stopped' before resolving, so the holder cannot go on to dispose until the
          // report has been made.
          finishStop = () => {
            activePlayer.setActivePlayer('stopped');
            steps.push('stopped');
            resolve();
          };
        }),
      dispose: () => {
        steps.push('disposed');
        return Promise.resolve();
      },
    };
    const next: AudioHandlerContract = {
      stop: () => Promise.resolve(),
      dispose: () => Promise.resolve(),
    };
    // Nothing was held before, so this only stores the handler and leaves steps empty.
    await holder.setHandler(old);

    const setting = holder.setHandler(next);
    // Gives waiting continuations a turn; the old handler must still be held afterwards, because
    // its stop() has not resolved.
    await Promise.resolve();
    expect(holder.handler).toBe(old);
    finishStop();
    await setting;
    expect(holder.handler).toBe(next);
    // The marker survives the swap, since the holder itself never touches the active player.
    expect(activePlayer.state.activePlayerId).toBe('stopped');
    // Checks the order too: disposing first would give the same two entries reversed.
    expect(steps).toEqual(['stopped', 'disposed']);
  });
});

describe('audio enumerations', () => {
  it('have text forms and keep their member order', () => {
    // The text form puts the enumeration's name before the member, while the values themselves are
    // plain strings in the order of their definition.
    expect(describeEnum(TracksStatus, TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
    expect(enumValues(AudioSourceType)).toEqual(['assets', 'remote']);
  });
});
