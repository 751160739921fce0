/*
 * Checks that the lazy wrappers answer with a promise while their code is loading and with the
 * plain value afterwards, which callers rely on to act without a wait. Fakes stand in for the
 * loaded services, each handed over through loadOnce.
 */
import type { AudioEngine } from './audioEngine';
import { createFakeAudioEngine } from './audioEngine/fakeAudioEngine';
import { audioServiceConfigFor, BaseAudioHandler } from './mediaSession';
import { createFakeMediaSessionService } from './mediaSession/fakeMediaSessionService';
import { lazyAudioEngine, lazyMediaSession } from './lazyServices';
import { loadOnce } from './loading/loadOnce';

const config = audioServiceConfigFor('com.example.app');

describe('services loaded on first use', () => {
  it('starts the media session at once once its code is in', async () => {
    const session = loadOnce(() => Promise.resolve(createFakeMediaSessionService()));
    const service = lazyMediaSession(session);
    const builder = () => new BaseAudioHandler();

    const waited = service.start({ config, builder });
    expect(waited).toBeInstanceOf(Promise);
    await expect(waited).resolves.toBeInstanceOf(BaseAudioHandler);

    // The awaited start above brought the service in, so this one returns the handler itself, not
    // a promise.
    const atOnce = service.start({ config, builder });
    expect(atOnce).toBeInstanceOf(BaseAudioHandler);
    expect(service.handler).toBe(atOnce);
  });

  it('answers a player asked for before the engine is in once it is, and at once after', async () => {
    let arrive: (engine: AudioEngine) => void = () => undefined;
    const code = loadOnce(
      () =>
        new Promise<AudioEngine>((resolve) => {
          arrive = resolve;
        }),
    );
    const engine = lazyAudioEngine(code);
    // Asking for a player is what runs the loader and sets arrive; called any earlier, arrive
    // would do nothing and this promise would stay pending.
    const early = engine.createPlayer();
    expect(early).toBeInstanceOf(Promise);
    const loaded = createFakeAudioEngine();
    arrive(loaded);
    const player = await early;
    expect(player).toBe(loaded.players[0]);
    const atOnce = engine.createPlayer();
    expect(atOnce).toBe(loaded.players[1]);
  });
});
