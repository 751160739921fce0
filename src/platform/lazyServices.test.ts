/*
 * Checks that a lazily loaded service shares one load and retries after a failure, and that the
 * media session wrapper answers with a promise only until both of its parts are loaded.
 */
import { createFakeAudioEngine } from './audioEngine';
import {
  audioServiceConfigFor,
  BaseAudioHandler,
  createFakeMediaSessionService,
} from './mediaSession';
import { lazyMediaSession, lazyService } from './lazyServices';

const config = audioServiceConfigFor('com.example.app');

describe('services loaded on first use', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('service');
    const lazy = lazyService(load);
    await expect(lazy.get()).rejects.toThrow('offline');
    expect(lazy.current()).toBeUndefined();
    const [first, second] = await Promise.all([lazy.get(), lazy.get()]);
    expect([first, second, lazy.current()]).toEqual(['service', 'service', 'service']);
    // Two loads in all: the rejected one, then a single one shared by both callers of the parallel
    // pair.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('starts the media session at once once its code and the engine are in', async () => {
    const session = lazyService(() => Promise.resolve(createFakeMediaSessionService()));
    const engine = lazyService(() => Promise.resolve(createFakeAudioEngine()));
    const service = lazyMediaSession(session, engine);
    const builder = () => new BaseAudioHandler();

    const waited = service.start({ config, builder });
    expect(waited).toBeInstanceOf(Promise);
    await expect(waited).resolves.toBeInstanceOf(BaseAudioHandler);

    // The awaited start above has loaded both services, so this call goes directly to the session
    // and, as the builder answers synchronously, returns the handler itself.
    const atOnce = service.start({ config, builder });
    expect(atOnce).toBeInstanceOf(BaseAudioHandler);
    expect(service.handler).toBe(atOnce);
  });
});
