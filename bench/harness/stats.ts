import type { Row, Target } from './figure';

/** The median of the runs (the mean of the middle two for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no runs');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
