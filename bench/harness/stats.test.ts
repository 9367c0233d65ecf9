import { describe, expect, it } from 'vitest';
import { interquartileMean, median } from './stats';

describe('interquartileMean', () => {
  it.each([
    { values: [5], mean: 5 },
    { values: [1, 2, 3, 4, 5, 6, 7, 8], mean: 4.5 },
    // a stray run at either end does not move it
    { values: [30, 31, 32, 33, 900], mean: 32 },
    { values: [0, 30, 31, 32, 33], mean: 31 },
  ])('$values → $mean', ({ values, mean }) => {
    expect(interquartileMean(values)).toBe(mean);
  });

  it('reads between the steps where the median of stepped figures cannot', () => {
    // a latency of about 27 ms reported in steps of 8 ms
    const stepped = [...Array<number>(7).fill(24), ...Array<number>(5).fill(32)];
    expect(median(stepped)).toBe(24);
    expect(interquartileMean(stepped)).toBeGreaterThan(24);
    expect(interquartileMean(stepped)).toBeLessThan(32);
  });

  it('refuses no values', () => {
    expect(() => interquartileMean([])).toThrow();
  });
});
