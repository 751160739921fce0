/*
 * Drives the start-up gate with a fake clock and an idle wait ended by hand, so no real time
 * passes. It covers both ways of opening, by `open()` and by the fallback timer, and then the step
 * from open to idle. Promise callbacks run in later microtask turns, so the tests await resolved
 * promises before they look at a flag.
 */
import { FakeClock } from '../clock/fakeClock';
import { createStartupGate } from './startupGate';

/**
 * Looks at the gate without waiting for it, since awaiting `whenOpen()` on a closed gate would
 * hang. On an open gate the callback is queued before the await below continues, so one turn is
 * enough to set the flag.
 */
async function isOpen(gate: ReturnType<typeof createStartupGate>): Promise<boolean> {
  let open = false;
  void gate.whenOpen().then(() => (open = true));
  await Promise.resolve();
  return open;
}

describe('the start-up gate', () => {
  it('opens when told, and its fallback timer goes', async () => {
    const clock = new FakeClock();
    const gate = createStartupGate(clock, 15_000);
    expect(await isOpen(gate)).toBe(false);
    gate.open();
    gate.open();
    expect(await isOpen(gate)).toBe(true);
    expect(clock.pendingCount).toBe(0);
  });

  it('opens by itself when the start page is never drawn', async () => {
    const clock = new FakeClock();
    const gate = createStartupGate(clock, 15_000);
    // One millisecond short of the 15,000 ms fallback; the next single step reaches it.
    clock.advance(14_999);
    expect(await isOpen(gate)).toBe(false);
    clock.advance(1);
    expect(await isOpen(gate)).toBe(true);
  });

  it('is idle only once it is open and the idle wait has ended', async () => {
    const clock = new FakeClock();
    let endIdle: () => void = () => undefined;
    let idleWaits = 0;
    const gate = createStartupGate(clock, 15_000, () => {
      idleWaits += 1;
      return new Promise<void>((resolve) => {
        endIdle = resolve;
      });
    });
    let idle = false;
    void gate.whenIdle().then(() => (idle = true));
    // A second caller shares the first one's promise, which is why the count ends at 1 and not 2.
    void gate.whenIdle();
    await Promise.resolve();
    expect([idle, idleWaits]).toEqual([false, 0]);
    gate.open();
    await Promise.resolve();
    expect([idle, idleWaits]).toEqual([false, 1]);
    endIdle();
    // The idle wait's promise is adopted by the gate's own, a few turns later.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    expect([idle, idleWaits]).toEqual([true, 1]);
  });
});
