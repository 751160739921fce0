/*
 * Tests the snack bar host through rendered buttons, and its queue directly, on a fake clock that
 * moves only when a test advances it. Time limits are checked from both sides: a bar must still be
 * there one millisecond before its end and be gone at it. The host tests advance the clock through
 * the setUp helper so that React renders each change before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock } from '../../platform/fake';
import { SnackBarHost, useSnackBars } from './snackBarHost';
import { SnackBarQueue } from './snackBarQueue';

/**
 * The first bar gives no duration and so gets the default, while the second sets its own duration
 * and colours.
 */
function Controls() {
  const { showSnackBar, hideCurrentSnackBar } = useSnackBars();
  return (
    <>
      <button
        type="button"
        onClick={() => {
          showSnackBar({ content: 'first' });
        }}
      >
        show first
      </button>
      <button
        type="button"
        onClick={() => {
          showSnackBar({
            content: 'second',
            durationMs: 1000,
            backgroundColor: 'rgb(176, 0, 32)',
            textColor: 'rgb(255, 255, 255)',
          });
        }}
      >
        show second
      </button>
      <button type="button" onClick={hideCurrentSnackBar}>
        hide
      </button>
    </>
  );
}

function setUp() {
  const clock = new FakeClock();
  const view = render(
    <SnackBarHost clock={clock}>
      <Controls />
    </SnackBarHost>,
  );
  // A timer that fires changes the queue the host subscribes to, so act is needed to have the new
  // bar rendered before the next check.
  const advance = (ms: number) => {
    act(() => {
      clock.advance(ms);
    });
  };
  // Lists the text of the bars on screen, found by the alert role that SnackbarContent carries;
  // bars still waiting do not appear.
  const shown = () => screen.queryAllByRole('alert').map((bar) => bar.textContent);
  return { clock, view, advance, shown };
}

describe('SnackBarHost', () => {
  it('shows queued bars one after the other, each for its own duration', () => {
    const { advance, shown } = setUp();
    fireEvent.click(screen.getByText('show first'));
    fireEvent.click(screen.getByText('show second'));
    expect(shown()).toEqual(['first']);

    advance(3999);
    expect(shown()).toEqual(['first']);
    advance(1);
    expect(shown()).toEqual(['second']);
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: 'rgb(176, 0, 32)',
      color: 'rgb(255, 255, 255)',
    });

    // The second bar's 1000 ms count from its own appearance at 4000, so it ends at 5000.
    advance(999);
    expect(shown()).toEqual(['second']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('hides the bar on screen and starts the next one from then', () => {
    const { advance, shown } = setUp();
    fireEvent.click(screen.getByText('show first'));
    fireEvent.click(screen.getByText('show second'));
    // Hiding the first bar halfway through its 4000 ms brings the second on at 2000, and it goes
    // at 3000.
    advance(2000);
    fireEvent.click(screen.getByText('hide'));
    expect(shown()).toEqual(['second']);
    advance(999);
    expect(shown()).toEqual(['second']);
    advance(1);
    expect(shown()).toEqual([]);
    // With nothing on screen, hiding has no effect.
    fireEvent.click(screen.getByText('hide'));
    expect(shown()).toEqual([]);
  });

  it('cancels its timer and drops the queue when it goes away', () => {
    const { clock, view } = setUp();
    fireEvent.click(screen.getByText('show first'));
    fireEvent.click(screen.getByText('show second'));
    // Two bars are queued but only the one on screen has a timer.
    expect(clock.pendingCount).toBe(1);
    view.unmount();
    expect(clock.pendingCount).toBe(0);
  });

  it('needs a host above the caller', () => {
    // React logs errors thrown while rendering; silencing the console keeps this expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Controls />)).toThrow('useSnackBars() needs a SnackBarHost above it');
  });
});

describe('SnackBarQueue', () => {
  it('times a bar from when its host has it on screen, not from when it was asked for', () => {
    const clock = new FakeClock();
    const queue = new SnackBarQueue(clock);
    queue.show({ content: 'late' });
    const bar = queue.current;
    // Longer than the default 4000 ms, yet the bar stays because nothing has reported it as shown.
    clock.advance(5000);
    expect(queue.current).toBe(bar);
    if (!bar) throw new Error('no bar queued');
    queue.shown(bar);
    // The host passes a new onShown on each render, which makes the view report the same bar
    // again. The repeat must leave the timing alone: the bar still goes after 4000 ms and no timer
    // is left over.
    queue.shown(bar);
    clock.advance(3999);
    expect(queue.current).toBe(bar);
    clock.advance(1);
    expect(queue.current).toBeUndefined();
    expect(clock.pendingCount).toBe(0);
  });
});
