/*
 * Runs the start-time takeover against fake updates and a hand-moved clock, for each state the
 * updates can report at the start. The takeover begins inside the set-up without being awaited, so
 * its outcome reads undefined while it is still asking. Each test alternates between letting
 * promises settle and advancing the clock, since the next wait timer exists only after the ask
 * before it has been answered.
 */
import type { AppUpdateStart } from '../../platform';
import { createFakeAppUpdates, createFakeLog, FakeClock } from '../../platform/fake';
import { takeOverAsks, takeOverAtStart, takeOverWaitMs } from './takeOverAtStart';

/** Lets the awaited answers of the fakes come in. */
async function settle(): Promise<void> {
  // One ask passes through several awaits in a row, and each needs its own microtask turn; ten
  // leave room for them.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

function setUp(start: AppUpdateStart) {
  const clock = new FakeClock();
  const appUpdates = createFakeAppUpdates();
  appUpdates.start = start;
  const log = createFakeLog();
  let outcome: boolean | undefined;
  void takeOverAtStart({ appUpdates, clock, log }).then((value) => (outcome = value));
  return { clock, appUpdates, log, outcome: () => outcome };
}

describe('takeOverAtStart', () => {
  it.each([
    ['nothing new', 'current', false, 0],
    ['a version that took over while the page loaded', 'takenOver', true, 1],
  ] as const)('with %s, asks nothing', async (_, start, reloads, reloaded) => {
    const { appUpdates, outcome } = setUp(start);
    await settle();
    expect(outcome()).toBe(reloads);
    expect([appUpdates.applied, appUpdates.reloaded]).toStrictEqual([0, reloaded]);
  });

  it.each([1, takeOverAsks])(
    'asks a waiting version until it takes over (at ask %i), then reloads',
    async (asks) => {
      const { clock, appUpdates, outcome } = setUp('waiting');
      // Lets every ask but the last time out: for 3 asks the loop runs twice, and the settle after
      // it brings the third ask, whose wait is still open.
      for (let ask = 1; ask < asks; ask++) {
        await settle();
        clock.advance(takeOverWaitMs);
      }
      await settle();
      expect([appUpdates.applied, appUpdates.reloaded, outcome()]).toStrictEqual([
        asks,
        0,
        undefined,
      ]);
      appUpdates.takeOver();
      await settle();
      expect([appUpdates.applied, appUpdates.reloaded, outcome()]).toStrictEqual([asks, 1, true]);
      // The takeover wins the race against the wait, so the losing timer has to be cancelled and
      // the listener removed.
      expect(clock.pendingCount).toBe(0);
      expect(appUpdates.takeOverListenerCount).toBe(0);
    },
  );

  it('starts the app with the version it has when the new one never takes over', async () => {
    const { clock, appUpdates, log, outcome } = setUp('waiting');
    // Each round is one ask and its full wait, so three rounds use up 3000 ms and every ask
    // allowed.
    for (let ask = 0; ask < takeOverAsks; ask++) {
      await settle();
      clock.advance(takeOverWaitMs);
    }
    await settle();
    expect([appUpdates.applied, appUpdates.reloaded, outcome()]).toStrictEqual([
      takeOverAsks,
      0,
      false,
    ]);
    expect(log.devLogged).toStrictEqual([
      'The new version of the app did not take over at the start',
    ]);
    expect(clock.pendingCount).toBe(0);
    expect(appUpdates.takeOverListenerCount).toBe(0);
  });
});
