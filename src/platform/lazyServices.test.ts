import { createFakeAudioEngine } from './audioEngine';
import {
  audioServiceConfigFor,
  BaseAudioHandler,
  createFakeMediaSessionService,
} from './mediaSession';
import { lazyMediaSession } from './lazyServices';
import { loadOnce } from './loadOnce';

const config = audioServiceConfigFor('com.example.app');

describe('services loaded on first use', () => {
  it('starts the media session at once once its code and the engine are in', async () => {
    const session = loadOnce(() => Promise.resolve(createFakeMediaSessionService()));
    const engine = loadOnce(() => Promise.resolve(createFakeAudioEngine()));
    const service = lazyMediaSession(session, engine);
    const builder = () => new BaseAudioHandler();

    const waited = service.start({ config, builder });
    expect(waited).toBeInstanceOf(Promise);
    await expect(waited).resolves.toBeInstanceOf(BaseAudioHandler);

    const atOnce = service.start({ config, builder });
    expect(atOnce).toBeInstanceOf(BaseAudioHandler);
    expect(service.handler).toBe(atOnce);
  });
});
