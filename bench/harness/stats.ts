import type { Row, Target } from './figure';

/** The median of the runs (the mean of the middle two for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no runs');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The mean of the middle half of the values, a quarter of them dropped at each end: as steady as
 * the median against a stray run, and not held to the steps of a figure the browser reports in
 * steps (Event Timing's 8 ms), which the spread of the runs themselves, several milliseconds,
 * smooths into a finer figure.
 */
export function interquartileMean(values: readonly number[]): number {
  if (values.length === 0) throw new Error('mean of no runs');
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 4);
  const middle = sorted.slice(cut, sorted.length - cut);
  return middle.reduce((sum, value) => sum + value, 0) / middle.length;
}

/** Whether a row meets its target: a ratio is taken against the row's reference. */
export function meets(row: Row): boolean | undefined {
  return meetsTarget(row.target, row.app, row.reference?.value);
}

function meetsTarget(target: Target, value: number, reference: number | undefined): boolean | undefined {
  switch (target.kind) {
    case 'at-most':
      return value <= target.value;
    case 'at-least':
      return value >= target.value;
    case 'ratio-at-most':
      return reference === undefined || reference <= 0 ? undefined : value / reference <= target.ratio;
    case 'ratio-at-least':
      return reference === undefined || reference <= 0 ? undefined : value / reference >= target.ratio;
  }
}
