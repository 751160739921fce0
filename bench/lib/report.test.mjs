/*
 * Pins down the arithmetic of the rows and the printed layout of the table, using small samples
 * whose results can be checked by hand.
 */
import { describe, expect, it } from 'vitest';
import { median, notMeasured, renderTable, row } from './report.mjs';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('row', () => {
  it('compares the median with the median of the baseline samples', () => {
    // The unsorted lists have medians 20 and 10, hence the ratio 2.
    const r = row('m', 'ms', [30, 10, 20], { baseline: [5, 20, 10] });
    expect(r).toMatchObject({ median: 20, min: 10, max: 30, baselineMedian: 10, ratio: 2 });
  });

  it('compares with a fixed reference such as a budget', () => {
    // A plain number is used as the base directly: 255 / 170 = 1.5.
    expect(row('m', 'kB', [255], { baseline: 170 }).ratio).toBeCloseTo(1.5);
  });

  it('reports a measure without finite samples as not measured', () => {
    expect(row('m', 'ms', [Number.NaN, undefined])).toEqual(notMeasured('m', 'ms', 'no sample'));
  });
});

describe('renderTable', () => {
  it('prints a header, one line per row and the reason of a row not measured', () => {
    const lines = renderTable([
      row('start', 'ms', [100], { baseline: [50], baselineLabel: 'blank' }),
      notMeasured('play', 'ms', 'no Play button'),
    ]).split('\n');
    // Header, dashed rule and two rows, so the first row is at index 2.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^measure\s+\| unit\s+\|\s+median \|/);
    // 100 prints without decimals and 50 with one, as the number of digits depends on size.
    expect(lines[2]).toMatch(
      /^start\s+\| ms\s+\|\s+100 \| 100 \| 100 \| 50.0 \(blank\)\s+\| 2\.00x$/,
    );
    expect(lines[3]).toContain('not measured: no Play button');
  });
});
