/*
 * Tests the small shell helpers on their own, with fakes in place of the platform: a launcher that
 * records what it was asked and what it opened, and a clock moved by hand. The snack bar is tested
 * twice, first as a bare request against a stub and then on a real host, where timing and queueing
 * show. The remaining tests render the views or compare text directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakeUrlLauncher, FakeClock } from '../../platform/fake';
import { SnackBarHost, useSnackBars } from '../../toolkit';
import type { SnackBarRequest } from '../../toolkit/snackBars/snackBarQueue';
import { argbToCss } from '../config';
import { AppColorScheme } from '../theme/appColorScheme';
import { buildAppTheme } from '../theme';
import { ContentSourceResponse } from './contentSourceResponse';
import { ErrorRetryView } from './ErrorRetryView';
import { errorSnackBarText, showErrorSnackBar } from './errorSnackBar';
import { openExternalUrl } from './openExternalUrl';
import { SharingProgressDialog } from './SharingProgressDialog';

describe('openExternalUrl', () => {
  it('opens the address in an outside application', async () => {
    const launcher = createFakeUrlLauncher();
    await openExternalUrl('https://example.org/page?q=1', launcher);
    expect(launcher.launched).toEqual([
      { url: 'https://example.org/page?q=1', options: { mode: 'externalApplication' } },
    ]);
  });

  // The empty `asked` list pins the order: parsing throws its TypeError before the launcher is
  // consulted.
  it('fails on an address that does not parse, before asking the launcher', async () => {
    const launcher = createFakeUrlLauncher();
    await expect(openExternalUrl('not an address', launcher)).rejects.toThrow(TypeError);
    expect(launcher.asked).toEqual([]);
  });

  // A launcher without schemes accepts nothing. The address is asked about once and never
  // launched, so the refusal comes from the question and not from a failed launch.
  it('fails with "Could not launch <url>" when no application takes it, and opens nothing', async () => {
    const launcher = createFakeUrlLauncher({ schemes: [] });
    await expect(openExternalUrl('tel:+4912345', launcher)).rejects.toThrow(
      new Error('Could not launch tel:+4912345'),
    );
    expect(launcher.asked).toEqual(['tel:+4912345']);
    expect(launcher.launched).toEqual([]);
  });

  // `toBe` requires the very same error object, so wrapping it in another error would break this
  // test.
  it('lets a failure of the launcher through unchanged', async () => {
    const failure = new Error('launcher broke');
    const launcher = createFakeUrlLauncher({ launchError: failure });
    await expect(openExternalUrl('https://example.org', launcher)).rejects.toBe(failure);
  });
});

/**
 * `useSnackBars` has to run in a component below the host, hence this button. The theme's type is
 * read off the helper's second parameter, so it follows that signature.
 */
function ErrorButton({ theme }: { readonly theme: Parameters<typeof showErrorSnackBar>[1] }) {
  const snackBars = useSnackBars();
  return (
    <button
      type="button"
      onClick={() => {
        showErrorSnackBar(snackBars, theme);
      }}
    >
      fail
    </button>
  );
}

describe('showErrorSnackBar', () => {
  const theme = buildAppTheme();

  it('asks for a 4 s bar in the error colours', () => {
    const requests: SnackBarRequest[] = [];
    // Passes the MUI theme, while the queueing test below passes the app theme, so both accepted
    // forms are covered. `toMatchObject` leaves the bar's content out of the comparison.
    showErrorSnackBar(
      { showSnackBar: (request) => requests.push(request), hideCurrentSnackBar: vi.fn() },
      theme.mui,
    );
    expect(requests).toMatchObject([
      {
        durationMs: 4000,
        backgroundColor: argbToCss(AppColorScheme.error, 'rgba'),
        textColor: argbToCss(AppColorScheme.onError, 'rgba'),
      },
    ]);
  });

  // Two quick clicks queue two bars, and only one is visible at a time. The first lasts through
  // 3999 ms; at 4000 the second replaces it, so the count stays 1, and 4000 ms later it drops to
  // 0. A second bar shown together with the first, or dropped, would change one of these counts.
  it('shows two calls one after the other, each for 4 s', () => {
    const clock = new FakeClock();
    render(
      <SnackBarHost clock={clock}>
        <ErrorButton theme={theme} />
      </SnackBarHost>,
    );
    const button = screen.getByRole('button', { name: 'fail' });
    fireEvent.click(button);
    fireEvent.click(button);
    const shown = () => screen.queryAllByText(errorSnackBarText).length;
    expect(shown()).toBe(1);
    act(() => {
      clock.advance(3999);
    });
    expect(shown()).toBe(1);
    act(() => {
      clock.advance(1);
    });
    expect(shown()).toBe(1);
    act(() => {
      clock.advance(4000);
    });
    expect(shown()).toBe(0);
  });
});

describe('ErrorRetryView', () => {
  it('with an empty message still shows the title and runs the retry once per press', () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="Could not load the tracks" message="" onRetry={onRetry} />);
    // Finding the alert by name also proves that the title labels the panel, even with no message
    // text.
    expect(screen.getByRole('alert', { name: 'Could not load the tracks' })).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('SharingProgressDialog', () => {
  it('is titled "Sharing" over a progress indicator', () => {
    render(<SharingProgressDialog />);
    expect(screen.getByText('Sharing')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('ContentSourceResponse', () => {
  // Has its own `toString`, which must win over the "Instance of" form used for objects without
  // one.
  class Named {
    toString() {
      return 'named';
    }
  }

  // Undefined prints as null, strings appear without quotes, and lists, plain objects and maps are
  // written out recursively, so `{ page: 2, tags: ['x'] }` becomes `{page: 2, tags: [x]}`.
  it.each<[unknown, unknown, string]>([
    [null, undefined, 'ContentSourceResponse{data: null, meta: null}'],
    ['text', 3, 'ContentSourceResponse{data: text, meta: 3}'],
    [
      [1, 'a'],
      { page: 2, tags: ['x'] },
      'ContentSourceResponse{data: [1, a], meta: {page: 2, tags: [x]}}',
    ],
    [new Named(), new Map([['k', true]]), 'ContentSourceResponse{data: named, meta: {k: true}}'],
  ])('shows %o and %o as text', (data, meta, text) => {
    expect(String(new ContentSourceResponse(data, meta))).toBe(text);
  });
});
