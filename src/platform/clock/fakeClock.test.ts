/*
 * Checks that the fake clock runs callbacks at their due times rather than at the end of an
 * advance, both for timers armed beforehand and for one armed inside a callback.
 */
import { FakeClock } from './fakeClock';

describe('FakeClock', () => {
  it('runs due timers in due order and moves time to each', () => {
    const clock = new FakeClock(0);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 100);
    const ticks = clock.setInterval(() => seen.push(`i@${clock.now()}`), 150);
    // The interval comes due at 150 and 300; its next run, at 450, lies beyond 320.
    clock.advance(320);
    ticks.cancel();
    clock.advance(1000);
    expect(seen).toEqual(['a@100', 'i@150', 'b@200', 'i@300']);
    expect(clock.now()).toBe(1320);
    expect(clock.pendingCount).toBe(0);
  });

  it('runs a timer armed by a callback when it falls due in the same advance', () => {
    const clock = new FakeClock(0);
    const seen: number[] = [];
    clock.setTimeout(() => {
      clock.setTimeout(() => seen.push(clock.now()), 50);
    }, 50);
    clock.advance(100);
    expect(seen).toEqual([100]);
  });
});
