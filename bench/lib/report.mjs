// Rows of the one table the bench prints, and the JSON it keeps.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the mean of the two
 * middle values: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One measured row. `baseline` is a list of samples (its median is used) or one number
 * (a budget or a fixed reference); `note` is printed under the table.
 */
export function row(measure, unit, samples, { baseline, baselineLabel, note } = {}) {
  // Number.isFinite does not convert, so undefined, NaN, infinities and numeric strings all drop
  // out.
  const values = samples.filter((value) => Number.isFinite(value));
  if (values.length === 0) return notMeasured(measure, unit, 'no sample');
  const base =
    baseline === undefined ? undefined : Array.isArray(baseline) ? median(baseline) : baseline;
  const mid = median(values);
  // A base of 0 is falsy, so `ratio` stays undefined instead of becoming Infinity.
  return {
    measure,
    unit,
    samples: values,
    median: mid,
    min: Math.min(...values),
    max: Math.max(...values),
    baselineSamples: Array.isArray(baseline) ? baseline : undefined,
    baselineMedian: base,
    baselineLabel,
    ratio: base ? mid / base : undefined,
    note,
  };
}

/**
 * renderTable recognises such a row by a truthy `notMeasured`, so the reason must not be empty.
 */
export function notMeasured(measure, unit, reason) {
  return { measure, unit, notMeasured: reason };
}

function format(value, unit) {
  if (value === undefined) return '';
  if (unit === 'count') return String(Math.round(value));
  // Larger values get fewer decimals: 255 prints as "255", 50 as "50.0" and 1.5 as "1.50".
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return value.toFixed(digits);
}

export function renderTable(rows) {
  const header = ['measure', 'unit', 'median', 'min', 'max', 'baseline median', 'ratio'];
  const lines = rows.map((r) =>
    r.notMeasured
      ? [r.measure, r.unit, `not measured: ${r.notMeasured}`, '', '', '', '']
      : [
          r.measure,
          r.unit,
          format(r.median, r.unit),
          format(r.min, r.unit),
          format(r.max, r.unit),
          r.baselineMedian === undefined
            ? ''
            : `${format(r.baselineMedian, r.unit)}${r.baselineLabel ? ` (${r.baselineLabel})` : ''}`,
          r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
        ],
  );
  // Cells are matched to headers by index, so a line needs as many cells as the header. A reason
  // sits in the median column and can widen it.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  // These are median, min, max and ratio, aligned right; the baseline column stays left because it
  // may carry a label.
  const numeric = new Set([2, 3, 4, 6]);
  const pad = (cells) =>
    cells
      .map((cell, i) =>
        numeric.has(i) && !cell.startsWith('not measured')
          ? cell.padStart(widths[i])
          : cell.padEnd(widths[i]),
      )
      .join(' | ')
      .trimEnd();
  return [pad(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(pad)].join('\n');
}

export async function writeResults(dir, result) {
  await mkdir(dir, { recursive: true });
  // Colons and dots become dashes, so "10:20:30.5" turns into "10-20-30-5". Two results with the
  // same `startedAt` share a name, and the later one overwrites the earlier.
  const file = join(dir, `${result.startedAt.replace(/[:.]/g, '-')}.json`);
  await writeFile(file, JSON.stringify(result, null, 2) + '\n');
  return file;
}
