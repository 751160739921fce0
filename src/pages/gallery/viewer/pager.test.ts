/*
 * Checks the two calculations behind letting go of a swipe: the page where the pager comes to
 * rest, and the speed of the finger at that moment. In the first table a positive velocity leads
 * to a later page, and the page count of 10 makes 9 the last page.
 */
import { releaseVelocity } from './releaseVelocity';
import { settlePage } from './pageController';

describe('settlePage', () => {
  it.each<[string, number, number, number, number]>([
    ['a fling forward from rest', 3, 2, 3, 4],
    ['a fling forward most of the way', 3.8, 9, 3, 4],
    ['a fling back from rest', 3, -2, 3, 2],
    ['a fling back that had gone forward a little', 3.3, -2, 3, 3],
    ['a slow release past the middle', 3.6, 0.01, 3, 4],
    ['a slow release before the middle', 3.4, -0.01, 3, 3],
    ['a fling forward on the last picture', 9, 5, 9, 9],
    ['a fling back on the first picture', 0, -5, 0, 0],
    // Started during the settle towards 4: the next fling goes on to 5, no further.
    ['a fling from a page still coming in', 4.2, 9, 4, 5],
    ['a fling that reached a page beyond the next', 5.2, 9, 3, 4],
  ])('%s rests on the page', (_case, position, velocity, startPage, rest) => {
    expect(settlePage(position, velocity, startPage, 10)).toBe(rest);
  });
});

describe('releaseVelocity', () => {
  // A lift at 204 measures from the sample at 100 to the one at 200: (190 - 290) / 100 = -1. A
  // lift at 260 comes 60 ms after the last move, past the 40 ms rest limit.
  const samples = [
    { time: 0, x: 300 },
    { time: 100, x: 290 },
    { time: 150, x: 240 },
    { time: 200, x: 190 },
  ];

  it.each<[string, number, number]>([
    ['over the last 100 ms of moves', 204, -1],
    ['0 when the finger rested before it lifted', 260, 0],
  ])('%s', (_case, liftTime, velocity) => {
    expect(releaseVelocity(samples, liftTime)).toBeCloseTo(velocity, 5);
  });

  it('is 0 for a finger that never moved', () => {
    expect(releaseVelocity([{ time: 0, x: 5 }], 10)).toBe(0);
  });
});
