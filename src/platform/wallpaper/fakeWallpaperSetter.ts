import {
  wallpaperSetText,
  type WallpaperLocationCode,
  type WallpaperSetter,
} from './wallpaperSetter';

export interface FakeWallpaperCall {
  readonly path: string;
  readonly location: WallpaperLocationCode;
}

/** The answer for a call: a text, or a failure to throw. */
export type FakeWallpaperAnswer =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'error'; readonly error: Error };

/**
 * A setter that records every call; it answers from `answers` in call order, then with
 * `answer` ("Wallpaper set" unless changed).
 */
export function createFakeWallpaperSetter(): WallpaperSetter & {
  readonly calls: FakeWallpaperCall[];
  readonly answers: FakeWallpaperAnswer[];
  answer: FakeWallpaperAnswer;
} {
  const calls: FakeWallpaperCall[] = [];
  const answers: FakeWallpaperAnswer[] = [];
  const fake = {
    calls,
    answers,
    answer: { kind: 'text', text: wallpaperSetText } as FakeWallpaperAnswer,
    setWallpaper(path: string, location: WallpaperLocationCode): Promise<string> {
      calls.push({ path, location });
      const next = answers.shift() ?? fake.answer;
      return next.kind === 'text' ? Promise.resolve(next.text) : Promise.reject(next.error);
    },
  };
  return fake;
}
