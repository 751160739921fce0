import { BaseAudioHandler, type AudioHandler } from '../../platform';
import { createFakeAppLifecycle, createFakeAppUpdates, createFakeLog } from '../../platform/fake';
import { AppUpdateGate } from './appUpdateGate';

/**
 * The media session is a plain mutable object. The gate reads `handler` afresh at each check, so a
 * test can set or swap it after the gate is built.
 */
function setUp() {
  const updates = createFakeAppUpdates();
  const lifecycle = createFakeAppLifecycle();
  const mediaSession: { handler: AudioHandler | undefined } = { handler: undefined };
  const gate = new AppUpdateGate({ updates, lifecycle, mediaSession, log: createFakeLog() });
  return { updates, lifecycle, mediaSession, gate };
}

function playingHandler(): BaseAudioHandler {
  const handler = new BaseAudioHandler();
  handler.playbackState.next(handler.playbackState.value.copyWith({ playing: true }));
  return handler;
}

/**
 * Publishing a state is what wakes the gate: once it has found this handler playing, it stays
 * subscribed and checks again on each push.
 */
function setPlaying(handler: BaseAudioHandler, playing: boolean) {
  handler.playbackState.next(handler.playbackState.value.copyWith({ playing }));
}

/** A track plays on the drawn start page when a new version comes to wait. */
async function waitingWhilePlaying() {
  const set = setUp();
  const handler = playingHandler();
  set.mediaSession.handler = handler;
  await set.gate.start();
  set.gate.startPageDrawn();
  set.updates.announceWaiting();
  return { ...set, handler };
}

describe('AppUpdateGate', () => {
  it('registers the service worker and applies a version waiting before the start page', async () => {
    const { updates, gate } = setUp();
    await gate.start();
    expect(updates.registered).toBe(true);
    updates.announceWaiting();
    expect(updates.applied).toBe(1);
    // A takeover that has not failed leaves the gate's `applying` flag set, so a repeated
    // announcement does not apply twice.
    updates.announceWaiting();
    expect(updates.applied).toBe(1);
  });

  it('waits for the background once the start page has been shown', async () => {
    const { updates, lifecycle, gate } = setUp();
    await gate.start();
    gate.startPageDrawn();
    updates.announceWaiting();
    expect(updates.applied).toBe(0);
    lifecycle.set('paused');
    expect(updates.applied).toBe(1);
  });

  it('applies a version found waiting at start, even after the start page was drawn', async () => {
    const { updates, gate } = setUp();
    await gate.start();
    gate.startPageDrawn();
    // `true` marks the version as found at start, which outweighs the start page having been
    // shown.
    updates.announceWaiting(true);
    expect(updates.applied).toBe(1);
  });

  it('lets a version found waiting at start wait like any other while a track plays', async () => {
    const { updates, lifecycle, mediaSession, gate } = setUp();
    const handler = playingHandler();
    mediaSession.handler = handler;
    await gate.start();
    gate.startPageDrawn();
    updates.announceWaiting(true);
    // The found-at-start mark counts only for the check it came with, and that one ended at the
    // playing track. The check after the stop runs without it, so in the foreground the version
    // goes on waiting.
    setPlaying(handler, false);
    expect(updates.applied).toBe(0);
    lifecycle.set('paused');
    expect(updates.applied).toBe(1);
  });

  it.each([
    ['before the start page', false],
    ['in the background', true],
  ])('never cuts a playing track (%s), and applies when it stops', async (_, shown) => {
    const { updates, lifecycle, mediaSession, gate } = setUp();
    const handler = playingHandler();
    mediaSession.handler = handler;
    await gate.start();
    if (shown) {
      gate.startPageDrawn();
      lifecycle.set('paused');
    }
    updates.announceWaiting();
    // Both changes run a check while the track plays. The sequence ends in 'paused' so that, with
    // the start page shown, the stop alone is enough to apply.
    lifecycle.set('resumed');
    lifecycle.set('paused');
    expect(updates.applied).toBe(0);
    setPlaying(handler, false);
    expect(updates.applied).toBe(1);
  });

  it('keeps waiting in the foreground when the track stops after the start page', async () => {
    const { updates, lifecycle, handler } = await waitingWhilePlaying();
    setPlaying(handler, false);
    expect(updates.applied).toBe(0);
    lifecycle.set('paused');
    expect(updates.applied).toBe(1);
  });

  it('follows the next handler when the playing one is replaced', async () => {
    const { updates, lifecycle, mediaSession, gate } = setUp();
    const first = playingHandler();
    mediaSession.handler = first;
    await gate.start();
    gate.startPageDrawn();
    lifecycle.set('paused');
    updates.announceWaiting();
    const second = playingHandler();
    // Swapping the handler notifies nobody. The gate notices only when the first handler publishes
    // its stop: that check reads the second one, finds it playing and moves the subscription over.
    mediaSession.handler = second;
    setPlaying(first, false);
    expect(updates.applied).toBe(0);
    setPlaying(second, false);
    expect(updates.applied).toBe(1);
  });

  it('asks again at each visit to the background until the new version takes over', async () => {
    const { updates, lifecycle, handler } = await waitingWhilePlaying();
    lifecycle.set('paused');
    setPlaying(handler, false);
    // Later states of the stopped track are no new moment.
    setPlaying(handler, false);
    expect(updates.applied).toBe(1);
    lifecycle.set('resumed');
    lifecycle.set('paused');
    expect(updates.applied).toBe(2);
    updates.takeOver();
    expect(updates.reloaded).toBe(1);
    lifecycle.set('resumed');
    lifecycle.set('paused');
    expect([updates.applied, updates.reloaded]).toStrictEqual([2, 1]);
  });

  type Step = 'drawn' | 'foundAtStart' | 'playing' | 'stopped' | 'paused';
  it.each<[string, readonly Step[], readonly Step[]]>([
    ['before the start page', [], []],
    ['after the start page, in the background', ['drawn', 'paused'], []],
    ['after the start page, in the foreground', ['drawn'], ['paused']],
    ['for a version found waiting at start', ['foundAtStart', 'drawn'], []],
    ['while a track plays before the start page', ['playing'], ['stopped']],
    ['while a track plays in the background', ['playing', 'drawn', 'paused'], ['stopped']],
    [
      'after a track played in the foreground',
      ['foundAtStart', 'playing', 'drawn'],
      ['stopped', 'paused'],
    ],
  ])(
    'reloads into a version that took over %s only when that cuts nothing',
    async (_, before, untilReload) => {
      const { updates, lifecycle, mediaSession, gate } = setUp();
      const handler = new BaseAudioHandler();
      mediaSession.handler = handler;
      const take = (step: Step) => {
        if (step === 'drawn') gate.startPageDrawn();
        if (step === 'foundAtStart') updates.announceWaiting(true);
        if (step === 'playing' || step === 'stopped') setPlaying(handler, step === 'playing');
        if (step === 'paused') lifecycle.set('paused');
      };
      await gate.start();
      before.forEach(take);
      updates.takeOver();
      for (const step of untilReload) {
        expect(updates.reloaded).toBe(0);
        take(step);
      }
      expect(updates.reloaded).toBe(1);
    },
  );

  it('stops listening when closed', async () => {
    const { updates, lifecycle, gate } = setUp();
    await gate.start();
    gate.startPageDrawn();
    updates.announceWaiting();
    gate.close();
    lifecycle.set('paused');
    updates.takeOver();
    expect([updates.applied, updates.reloaded]).toStrictEqual([0, 0]);
    expect([lifecycle.listenerCount, updates.takeOverListenerCount]).toStrictEqual([0, 0]);
  });
});
