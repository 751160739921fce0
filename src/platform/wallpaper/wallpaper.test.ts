/*
 * Covers the web wallpaper setter, which rejects for both location codes, and the scripted fake,
 * which uses up its queued answers before falling back on a default.
 */
import { createFakeWallpaperSetter } from './fakeWallpaperSetter';
import { WallpaperUnsupportedError } from './wallpaperSetter';
import { createWebWallpaperSetter } from './webWallpaperSetter';

describe('the web wallpaper setter', () => {
  it.each([1, 2] as const)('fails for location %d, never answering a success', async (code) => {
    await expect(createWebWallpaperSetter().setWallpaper('/tmp/a.jpg', code)).rejects.toThrow(
      WallpaperUnsupportedError,
    );
  });
});

describe('the fake wallpaper setter', () => {
  it('answers from its script in call order, then with its default', async () => {
    const setter = createFakeWallpaperSetter();
    const failure = new Error('refused');
    setter.answers.push({ kind: 'text', text: 'first' }, { kind: 'error', error: failure });
    await expect(setter.setWallpaper('/tmp/a.jpg', 1)).resolves.toBe('first');
    await expect(setter.setWallpaper('/tmp/a.jpg', 2)).rejects.toBe(failure);
    // The two earlier calls emptied the script, so this third one gets the default text.
    await expect(setter.setWallpaper('/tmp/b.jpg', 1)).resolves.toBe('Wallpaper set');
    // The refused call is listed too, because the fake records a call before it picks the answer.
    expect(setter.calls).toEqual([
      { path: '/tmp/a.jpg', location: 1 },
      { path: '/tmp/a.jpg', location: 2 },
      { path: '/tmp/b.jpg', location: 1 },
    ]);
  });
});
