import type { CityItemState } from './item/state';

/** Height of a letter header and of a row, in logical pixels. */
export const HEADER_HEIGHT = 30;
export const ROW_HEIGHT = 45;

/** The scroll offset that puts the letter's header at the top of the list; null for an unknown letter. */
export function letterOffset(letter: string, letters: readonly string[], rows: readonly CityItemState[]): number | null {
  const headers = letters.indexOf(letter);
  const first = rows.findIndex((row) => row.tagIndex === letter);
  if (headers < 0 || first < 0) return null;
  return headers * HEADER_HEIGHT + first * ROW_HEIGHT;
}
