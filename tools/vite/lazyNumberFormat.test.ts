/*
 * Checks the plugin's replacement helper from three sides: which module ids it is served for, when
 * it creates its formatter, and whether its output equals that of the installed MUI helper. The
 * helper exists only as source text, so the tests import that text as a module and run it.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyBuildFormatNumber, lazyNumberFormat } from './lazyNumberFormat';

type Build = (locale: string) => (value: number) => string;

const original = join(
  import.meta.dirname,
  '../../node_modules/@mui/material/locale/utils/buildFormatNumber.mjs',
);

async function lazyBuild(): Promise<Build> {
  // A data URL lets Node import the source text without writing a file.
  const source = `data:text/javascript,${encodeURIComponent(lazyBuildFormatNumber)}`;
  return ((await import(/* @vite-ignore */ source)) as { default: Build }).default;
}

function load(id: string): unknown {
  // Vite allows a hook to be a plain function or an object with a handler, so both are unwrapped.
  const hook = lazyNumberFormat().load;
  const run = typeof hook === 'function' ? hook : hook?.handler;
  return run?.call({} as never, id, {} as never);
}

describe('lazyNumberFormat', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("serves MUI's helper and nothing else", () => {
    expect(load(original)).toBe(lazyBuildFormatNumber);
    // A query after the file name must not hide the match.
    expect(load(`${original}?v=1`)).toBe(lazyBuildFormatNumber);
    expect(load(original.replace('buildFormatNumber', 'LocaleTextApi'))).toBeUndefined();
    expect(load('/app/src/buildFormatNumber.mjs')).toBeUndefined();
  });

  it('makes no formatter until a number is formatted', async () => {
    const build = await lazyBuild();
    // Taken before the spy replaces it; otherwise the mock would call itself without end.
    const Real = Intl.NumberFormat;
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.NumberFormat>
    ) {
      return new Real(...args);
    });
    const format = build('ar-SA');
    expect(made).not.toHaveBeenCalled();
    format(1);
    format(2);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it("formats as MUI's own helper does", async () => {
    const lazy = await lazyBuild();
    const mui = ((await import(pathToFileURL(original).href)) as { default: Build }).default;
    // NaN and infinity go through String() and reach no formatter.
    const values = [0, 7, 1234567.891, -42, Number.NaN, Number.POSITIVE_INFINITY];
    // The last entry is an invalid locale tag: the Intl constructor throws, and the numbers come
    // out as plain strings.
    for (const locale of ['ar-EG', 'fa-IR', 'he-IL', 'en-US', 'not a locale']) {
      expect(values.map(lazy(locale))).toStrictEqual(values.map(mui(locale)));
    }
  });
});
