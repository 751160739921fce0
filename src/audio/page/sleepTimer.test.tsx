/*
 * Tests the sleep timer at two levels: the countdown on a fake clock, and the view with its sheet,
 * whose effect is a pause on the cubit. Time moves only when a test advances the clock, and the
 * number of pending timers shows whether the countdown has really let go of its interval. A
 * countdown pauses one tick after it shows zero, so a test must advance one second more than was
 * picked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Clock } from '../../platform';
import { FakeClock } from '../../platform/fake';
import { renderWithPlayer } from '../test/pageTestKit';
import { SleepCountdown, sleepTick } from './sleepCountdown';
import { SleepTimer } from './SleepTimer';

describe('SleepCountdown', () => {
  function countdown(seconds: number) {
    const clock = new FakeClock();
    const pauses: number[] = [];
    const timer = new SleepCountdown(clock, () => pauses.push(clock.now()));
    // Picking has to come before starting, because start() sets the deadline from what is left at
    // that moment.
    timer.pick(seconds * 1000);
    const started = clock.now();
    timer.start();
    return { clock, timer, pauses, started };
  }

  // For 3 s the ticks at 1, 2 and 3 s leave 2, 1 and 0 s with the timer still running; the tick at
  // 4 s is one second past the deadline and pauses. A pick of 0 s follows the same path and pauses
  // at the first tick.
  it.each([0, 1, 3, 65])('a countdown of %i s pauses at the tick after zero', (seconds) => {
    const { clock, timer, pauses, started } = countdown(seconds);
    clock.advance(seconds * 1000);
    expect(timer.state).toEqual({ remainingMs: 0, running: true });
    expect(pauses).toEqual([]);
    clock.advance(1000);
    expect(pauses).toEqual([started + (seconds + 1) * 1000]);
    expect(timer.state.running).toBe(false);
    // Nothing pending means the interval was cancelled and cannot pause a second time.
    expect(clock.pendingCount).toBe(0);
  });

  /** A clock whose periodic timers fire only every `periodMs`, as in a hidden tab. */
  function throttled(clock: FakeClock, periodMs: number): Clock {
    return {
      now: () => clock.now(),
      setTimeout: (callback, delayMs) => clock.setTimeout(callback, Math.max(delayMs, periodMs)),
      // The requested one-second period is ignored, so the countdown has to work with whatever
      // ticks it gets.
      setInterval: (callback) => clock.setInterval(callback, periodMs),
    };
  }

  it('counts the time on the clock when its ticks come late, and pauses at the first late tick', () => {
    const clock = new FakeClock();
    const pauses: number[] = [];
    const timer = new SleepCountdown(throttled(clock, 20_000), () => pauses.push(clock.now()));
    timer.pick(45_000);
    const started = clock.now();
    timer.start();
    clock.advance(20_000);
    expect(timer.state).toEqual({ remainingMs: 25_000, running: true });
    // The ticks fall at 20, 40 and 60 s. At 40 s there are 5 s left, so nothing happens; at 60 s
    // the 45 s deadline is 15 s past, and that tick pauses. Subtracting one second per tick would
    // leave 42 s here.
    clock.advance(40_000);
    expect(pauses).toEqual([started + 60_000]);
    expect(timer.state).toEqual({ remainingMs: 0, running: false });
    expect(clock.pendingCount).toBe(0);
  });

  it('keeps what is left when cancelled, and starts from there again', () => {
    const { clock, timer, pauses } = countdown(10);
    clock.advance(4000);
    timer.cancel();
    expect(timer.state).toEqual({ remainingMs: 6000, running: false });
    expect(clock.pendingCount).toBe(0);
    // The new deadline is 6 s from now, not the original one. The pause thus needs 7 s more: six
    // ticks down to zero and one after it.
    timer.start();
    clock.advance(7000);
    expect(pauses).toHaveLength(1);
  });

  it('ticks as a pure step', () => {
    // Ticks one second apart: a deadline 1 s away leaves 1 s, one reached 1 s ago pauses.
    expect(sleepTick({ remainingMs: 2000, running: true }, 11_000, 10_000)).toEqual({
      state: { remainingMs: 1000, running: true },
      pause: false,
    });
    // The tick one second past the deadline ends the run: ticksLeft is (9000 - 10 000) / 1000 =
    // -1.
    expect(sleepTick({ remainingMs: 0, running: true }, 9000, 10_000)).toEqual({
      state: { remainingMs: 0, running: false },
      pause: true,
    });
  });
});

describe('SleepTimer', () => {
  function pickSeconds(count: number) {
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const sheet = screen.getByRole('dialog', { name: 'Sleep timer' });
    const seconds = within(sheet).getByRole('spinbutton', { name: 'Seconds' });
    // Each ArrowDown raises the value by one, so three presses read 3. A count of zero opens the
    // sheet and leaves the picker untouched.
    for (let i = 0; i < count; i += 1) fireEvent.keyDown(seconds, { key: 'ArrowDown' });
    return sheet;
  }

  /** Taps a sheet button and waits for the sheet to be gone (its exit runs on real time). */
  async function tapInSheet(sheet: HTMLElement, name: 'Ok' | 'Cancel') {
    fireEvent.click(within(sheet).getByRole('button', { name }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  }

  it('counts a picked 3 s down and pauses playback one tick after 0 min : 0 sec', async () => {
    const { cubit, advance } = renderWithPlayer(<SleepTimer />);
    const pause = vi.spyOn(cubit, 'pause');
    const sheet = pickSeconds(3);
    expect(within(sheet).getByRole('spinbutton', { name: 'Seconds' })).toHaveAttribute(
      'aria-valuenow',
      '3',
    );
    await tapInSheet(sheet, 'Ok');
    expect(screen.getByRole('button', { name: '0 min : 3 sec' })).toBeEnabled();
    // Reaching zero is not the end yet: the button still shows the countdown and playback goes on
    // until the next tick.
    advance(3000);
    expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeInTheDocument();
    expect(pause).not.toHaveBeenCalled();
    advance(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();
  });

  it('Cancel closes the sheet without starting; a tap while counting cancels', async () => {
    const { cubit, advance, services } = renderWithPlayer(<SleepTimer />);
    const pause = vi.spyOn(cubit, 'pause');
    let sheet = pickSeconds(5);
    await tapInSheet(sheet, 'Cancel');
    // No interval was started, although the 5 s picked in the cancelled sheet are kept, as the
    // next step relies on.
    expect(services.clock.pendingCount).toBe(0);

    sheet = pickSeconds(0);
    // Ok with the picker untouched starts from what was picked before.
    await tapInSheet(sheet, 'Ok');
    // Two ticks off the 5 s kept from the cancelled sheet give the "0 min : 3 sec" that the next
    // line taps.
    advance(2000);
    fireEvent.click(screen.getByRole('button', { name: '0 min : 3 sec' }));
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();
    // Well past the 4 s the countdown still needed, so an interval left running would have paused
    // by now.
    advance(10_000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('stops counting when the page is no longer the active player, and with the view', async () => {
    const { cubit, services, unmount } = renderWithPlayer(<SleepTimer />);
    await tapInSheet(pickSeconds(9), 'Ok');
    // The one pending timer is the countdown's interval; the counts below follow it through both
    // ways of stopping.
    expect(services.clock.pendingCount).toBe(1);
    cubit.put({ isActive: false });
    expect(services.clock.pendingCount).toBe(0);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();

    cubit.put({ isActive: true });
    // The countdown must be running again before the view is unmounted, or the final zero would
    // prove nothing.
    await tapInSheet(pickSeconds(0), 'Ok');
    expect(services.clock.pendingCount).toBe(1);
    unmount();
    expect(services.clock.pendingCount).toBe(0);
  });
});
