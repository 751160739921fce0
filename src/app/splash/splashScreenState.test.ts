/*
 * Checks when the splash wait ends and where the splash indicator lands on a covered picture. A
 * fake clock and a hand-fed delay stream drive a real SplashScreenState, and each expiry is noted
 * as ms since the wait began. The alignment cases are plain calculations with no shared state.
 */
import { SingleSubscriptionStream } from '../../ads/builder/singleSubscriptionStream';
import { FakeClock } from '../../platform/fake';
import { SplashScreenState } from './splashScreenState';
import { splashIndicatorAlignment } from './splashIndicatorAlignment';

/** A splash whose wait started at t = 0 with `firstDelayMs`; `ends` holds each expiry's t. */
function startedSplash(firstDelayMs: number, heldDelays: readonly number[] = []) {
  const clock = new FakeClock(0);
  // Not 0, because the state reads a start time of 0 as "not started yet" and would then apply a
  // later delay without subtracting the time already waited.
  const start = 1_000_000;
  clock.advance(start);
  const delays = new SingleSubscriptionStream<number>();
  for (const delay of heldDelays) delays.add(delay);
  const ends: number[] = [];
  const state = new SplashScreenState(clock, () => ends.push(clock.now() - start));
  state.start(firstDelayMs, delays);
  /** Lets the stream deliver, then moves the clock to t = `atMs`. */
  const advanceTo = async (atMs: number) => {
    // A delay handled only after the clock moved would be measured against the later time.
    await Promise.resolve();
    clock.advance(start + atMs - clock.now());
  };
  return { clock, delays, ends, state, advanceTo };
}

describe('the splash wait', () => {
  // Each row holds the name, [arrival, delay] pairs and the expected end. In the last row 3000
  // arriving at 1000 leaves 2000 to wait; 1500 arriving at 2000 is then cut by the 1000 since that
  // restart, so the wait ends at 2500. Counted from the first start it would end at 2000.
  it.each<[string, readonly (readonly [number, number])[], number]>([
    ['no splash delay: the random wait', [], 4000],
    ['2000 arriving at 1500 ends 500 ms later', [[1500, 2000]], 2000],
    ['1000 arriving at 1500 ends at once', [[1500, 1000]], 1500],
    [
      'each delay counts from the last restart, not from the first start',
      [
        [1000, 3000],
        [2000, 1500],
      ],
      2500,
    ],
  ])('%s', async (_case, delays, endsAt) => {
    const splash = startedSplash(4000);
    for (const [atMs, delayMs] of delays) {
      await splash.advanceTo(atMs);
      splash.delays.add(delayMs);
    }
    await splash.advanceTo(endsAt - 1);
    expect(splash.ends).toEqual([]);
    await splash.advanceTo(endsAt);
    expect(splash.ends).toEqual([endsAt]);
  });

  it('applies a delay sent before the splash listened right after the wait starts', async () => {
    const splash = startedSplash(5000, [700]);
    // One long jump still records 700, as the callback reads the clock at the timer's own due
    // time.
    await splash.advanceTo(10_000);
    expect(splash.ends).toEqual([700]);
  });

  it('stops listening when the wait ends: later delays change nothing', async () => {
    const splash = startedSplash(3000);
    await splash.advanceTo(3000);
    splash.delays.add(100);
    await splash.advanceTo(20_000);
    expect(splash.ends).toEqual([3000]);
    expect(splash.delays.hasListener).toBe(false);
    expect(splash.clock.pendingCount).toBe(0);
  });

  it('never ends once the splash has gone, whatever arrives', async () => {
    const splash = startedSplash(3000);
    await splash.advanceTo(1000);
    splash.state.dispose();
    // A delay of 0 would end the wait at once if it were still followed.
    splash.delays.add(0);
    await splash.advanceTo(20_000);
    expect(splash.ends).toEqual([]);
    expect(splash.delays.hasListener).toBe(false);
    expect(splash.clock.pendingCount).toBe(0);
  });
});

// On 800 × 600 the picture is drawn about 1422 high with 411 cut off at the top, so y = 100 lands
// near -337, is clamped to 0 and gives -1.
describe('splashIndicatorAlignment', () => {
  // The splash picture: 1080 × 1920 (9:16), its centre at (540, 960).
  it.each<[string, number, number, number, number, number, number]>([
    ['9:16 screen, centre', 360, 640, 540, 960, 0, 0],
    ['9:16 screen, off centre', 360, 640, 270, 480, -0.5, -0.5],
    ['4:3 screen, centre', 800, 600, 540, 960, 0, 0],
    ['4:3 screen, a point in the cut-off top', 800, 600, 540, 100, 0, -1],
    ['4:3 screen, a point in the cut-off bottom', 800, 600, 540, 1900, 0, 1],
    ['9:21 screen, centre', 360, 840, 540, 960, 0, 0],
    ['9:21 screen, a point in the cut-off left', 360, 840, 0, 960, -1, 0],
    ['9:21 screen, a point in the cut-off right', 360, 840, 1080, 960, 1, 0],
  ])('%s', (_case, width, height, x, y, ax, ay) => {
    const alignment = splashIndicatorAlignment(1080, 1920, x, y, { width, height });
    expect(alignment.x).toBeCloseTo(ax, 10);
    expect(alignment.y).toBeCloseTo(ay, 10);
  });

  it('places a visible point of a cut picture where the picture shows it', () => {
    // 9:21: the picture is drawn 472.5 wide at scale 0.4375, 56.25 cut on each side, so
    // x = 810 lands at 810 × 0.4375 − 56.25 = 298.125 of 360.
    const alignment = splashIndicatorAlignment(1080, 1920, 810, 960, { width: 360, height: 840 });
    // 2 × 298.125 / 360 − 1 = 0.65625.
    expect(alignment.x).toBeCloseTo(0.65625, 10);
    expect(alignment.y).toBeCloseTo(0, 10);
  });
});
