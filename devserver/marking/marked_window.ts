/** The window of a teacher's marked list that a `start` row number selects. */

/** Rows on each side of the asked row: fifteen rows in all, 13-20-27 for row 20. */
export const WINDOW_REACH = 7;

/** The rows whose number lies within `WINDOW_REACH` of `start`, in list order. */
export function markedWindow<T extends { rownum: number }>(rows: readonly T[], start: number): T[] {
  return rows.filter((r) => Math.abs(r.rownum - start) <= WINDOW_REACH);
}
