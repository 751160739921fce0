/*
 * Tests the media session wiring over an in-memory session, then the pure functions that turn a
 * playback state into what the browser shows. Handlers push items and states through their
 * subjects, the service carries them to the session, and invoked actions travel the other way to
 * the handler. Artwork and action failures arrive through promises, so those tests flush
 * microtasks before they assert.
 */
import { FakeClock } from '../clock/fakeClock';
import { BaseAudioHandler } from './sessionHandler';
import { createFakeMediaSessionService, RecordingAudioHandler } from './fakeMediaSessionService';
import { audioServiceConfigFor } from './mediaSessionService';
import { createSessionService } from './sessionService';
import { positionStateOf, sessionPlaybackState, type SessionAction } from './sessionState';
import { RecordingSessionTarget } from './sessionTarget';
import { MediaItem, PlaybackState } from './types';

const config = audioServiceConfigFor('com.example.app');

function item(fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) {
  return new MediaItem({
    id: 'asset:///a.mp3',
    title: 'Reciter',
    album: '',
    artist: 'Recitation',
    playable: true,
    ...fields,
  });
}

async function flush() {
  // Five turns of the microtask queue let short promise chains, such as an artwork lookup, finish
  // without a timer. A longer chain would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function started() {
  // Starting at 10_000 rather than zero leaves room for update times that lie in the past, such as
  // 9000 in the position test.
  const clock = new FakeClock(10_000);
  const service = createFakeMediaSessionService({ clock });
  const handler = await service.start({ config, builder: () => new RecordingAudioHandler() });
  return { clock, service, handler, session: service.session };
}

describe('media session service', () => {
  it('starts the built handler with its configuration', async () => {
    const { service, handler } = await started();
    expect(service.handler).toBe(handler);
    expect(service.configs).toEqual([config]);
    expect(config).toMatchObject({
      notificationChannelId: 'com.example.app',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
    });
  });

  // The last column tells whether start must return a promise. A builder that answers at once has
  // to give the handler itself, with no await in between.
  it.each([
    ['at once when the builder answers at once', () => new BaseAudioHandler(), false],
    ['once a builder that waits has answered', () => Promise.resolve(new BaseAudioHandler()), true],
  ])('shows the handler %s', async (_, builder, waits) => {
    const service = createFakeMediaSessionService();
    const answer = service.start({ config, builder });
    expect(answer instanceof Promise).toBe(waits);
    // Checked before the await: a handler still being built must not be visible on the service
    // yet.
    expect(service.handler).toBe(waits ? undefined : answer);
    const handler = await answer;
    expect(service.handler).toBe(handler);
  });

  it('fails with the builder error', async () => {
    const service = createFakeMediaSessionService();
    const failure = new Error('no handler');
    // The builder throws synchronously, yet the error has to come out as a rejected promise; a
    // throw from start itself would end the test before the matcher ran. The same error object
    // must arrive, not a wrapped one.
    await expect(
      service.start({
        config,
        builder: () => {
          throw failure;
        },
      }),
    ).rejects.toBe(failure);
    expect(service.handler).toBeUndefined();
  });

  // Actions give seconds and handlers take whole milliseconds: 12.3456 s is 12345.6 ms, rounded to
  // 12346.
  it.each<[SessionAction, { seekTime?: number }, string]>([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['previoustrack', {}, 'skipToPrevious'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { seekTime: 12.3456 }, 'seek 12346'],
    ['seekbackward', {}, 'rewind'],
    ['seekforward', {}, 'fastForward'],
  ])('routes %s to the handler', async (action, details, call) => {
    const { service, handler } = await started();
    expect(service.invoke(action, details)).toBe(true);
    expect(handler.calls).toEqual([call]);
  });

  it('shows the item, its artwork and the playback state', async () => {
    const { handler, session } = await started();
    handler.mediaItem.next(item({ artUri: 'file:////tmp/music.png' }));
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    await flush();
    expect(session.metadata).toEqual({
      title: 'Reciter',
      artist: 'Recitation',
      album: '',
      artwork: [{ src: 'file:////tmp/music.png', type: 'image/png' }],
    });
    expect(session.playbackState).toBe('playing');
  });

  it('reports the position only once the duration is known', async () => {
    const { handler, session, clock } = await started();
    const state = new PlaybackState({
      processingState: 'ready',
      playing: true,
      updatePosition: 2000,
      updateTime: clock.now() - 1000,
      speed: 1.5,
    });
    handler.playbackState.next(state);
    handler.mediaItem.next(item());
    // The state alone is not enough: without a duration no position is reported, even though the
    // handler is already playing.
    expect(session.positionState).toBeUndefined();
    handler.mediaItem.next(item({ duration: 60_000 }));
    // The state was 2000 ms one second ago at speed 1.5, so the position is now 2000 + 1000 × 1.5
    // = 3500 ms, shown as 3.5 s of 60 s.
    expect(session.positionState).toEqual({ duration: 60, playbackRate: 1.5, position: 3.5 });
  });

  it('shows only the newest handler once another one starts', async () => {
    const { service, handler: first, session } = await started();
    const second = await service.start({ config, builder: () => new RecordingAudioHandler() });
    // The replaced handler still accepts items, but they must no longer reach the session.
    first.mediaItem.next(item({ title: 'old' }));
    second.mediaItem.next(item({ title: 'new' }));
    await flush();
    expect(session.metadata?.title).toBe('new');
    service.invoke('play');
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
    // The replaced handler ending its service leaves the new one shown.
    await first.stopService();
    expect(service.handler).toBe(second);
  });

  it('clears the session when the handler ends the service', async () => {
    const { service, handler, session } = await started();
    handler.mediaItem.next(item());
    handler.playbackState.next(new PlaybackState({ processingState: 'ready' }));
    await flush();
    await handler.stopService();
    expect(service.handler).toBeUndefined();
    expect([session.metadata, session.playbackState, session.handlers.size]).toEqual([
      null,
      'none',
      0,
    ]);
    // An ended handler can still emit, so this proves that the session no longer follows it.
    handler.mediaItem.next(item({ title: 'later' }));
    await flush();
    expect(session.metadata).toBeNull();
  });

  it('keeps the artwork of the newest item when an older read finishes last', async () => {
    const target = new RecordingSessionTarget();
    const reads = new Map<string, (src: string) => void>();
    const service = createSessionService({
      target,
      clock: new FakeClock(),
      // Each lookup stays open until the test calls its stored resolver, which lets the two finish
      // in reverse order.
      resolveArtwork: (artUri) => new Promise((resolve) => reads.set(artUri, resolve)),
      onActionError: () => undefined,
    });
    const handler = await service.start({ config, builder: () => new BaseAudioHandler() });
    handler.mediaItem.next(item({ artUri: 'file:///tmp/a.jpg' }));
    handler.mediaItem.next(item({ artUri: 'file:///tmp/b.jpg' }));
    reads.get('file:///tmp/b.jpg')?.('blob:b');
    await flush();
    reads.get('file:///tmp/a.jpg')?.('blob:a');
    await flush();
    // The late answer for the first item must not replace the newer picture. The type follows the
    // extension of the art URI, since the resolved blob address has none.
    expect(target.metadata?.artwork).toEqual([{ src: 'blob:b', type: 'image/jpeg' }]);
  });

  it('records a failing action instead of leaving it unhandled', async () => {
    const service = createFakeMediaSessionService();
    const failure = new Error('engine gone');
    class Failing extends BaseAudioHandler {
      override play() {
        return Promise.reject(failure);
      }
    }
    await service.start({ config, builder: () => new Failing() });
    service.invoke('play');
    // The rejection reaches the error callback in a later microtask, not during the invoke.
    await flush();
    expect(service.actionErrors).toEqual([{ action: 'play', error: failure }]);
  });

  it('ends the service from the base stop', async () => {
    const { service } = await started();
    // This start replaces the recording handler, so the stop below runs the base class's own code
    // with no override before it.
    const base = await service.start({ config, builder: () => new BaseAudioHandler() });
    await base.stop();
    expect(service.handler).toBeUndefined();
  });
});

describe('session state', () => {
  // Idle wins over the playing flag, so an idle handler shows nothing even when it says it is
  // playing.
  it.each<[PlaybackState['processingState'], boolean, MediaSessionPlaybackState]>([
    ['idle', false, 'none'],
    ['idle', true, 'none'],
    ['ready', true, 'playing'],
    ['buffering', true, 'playing'],
    ['ready', false, 'paused'],
    ['completed', false, 'paused'],
  ])('%s, playing %s shows %s', (processingState, playing, expected) => {
    expect(sessionPlaybackState(new PlaybackState({ processingState, playing }))).toBe(expected);
  });

  // Durations and positions go in as milliseconds and come out as seconds, so 5000 becomes 5. A
  // position equal to the duration is valid, but 6000 of 5000 gives no state at all rather than a
  // clamped one, because the browser's setPositionState throws when the position exceeds the
  // duration.
  it.each([
    ['no duration', undefined, 1000, undefined],
    ['a zero duration', 0, 0, undefined],
    ['a position past the end', 5000, 6000, undefined],
    ['a position at the end', 5000, 5000, { duration: 5, playbackRate: 1, position: 5 }],
  ])('with %s', (_case, duration, position, expected) => {
    const state = new PlaybackState({ processingState: 'ready', updatePosition: position });
    expect(positionStateOf(state, item({ duration }), 0)).toEqual(expected);
  });
});
