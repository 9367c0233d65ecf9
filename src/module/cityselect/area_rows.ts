import { pinyin } from 'pinyin-pro';
import type { Data } from './bean/area_info_item_bean';
import { CityItemState } from './item/state';

/** The list tag of an area name: the upper-cased first letter of its pinyin reading, else "#". */
export function tagOf(name: string): string {
  if (name === '') return '#';
  const reading = pinyin(name, { toneType: 'none', type: 'array', traditional: true });
  const first = (reading[0] ?? '').charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Letters ascending, "#" after every letter. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '#') return 1;
  if (b === '#') return -1;
  return a < b ? -1 : 1;
}

/** Every area and, after it, each of its children, as rows of their own, in the directory's order. */
export function rowsOf(areas: readonly Data[]): CityItemState[] {
  const rows: CityItemState[] = [];
  const add = (name: string | null, code: string | null) => {
    const text = name ?? '';
    rows.push(new CityItemState(text, tagOf(text), code ?? ''));
  };
  for (const area of areas) {
    add(area.name, area.code);
    for (const child of area.children ?? []) add(child.name, child.code);
  }
  return rows;
}

/**
 * Sorts the rows by tag, marks the first row of each tag to carry the letter header and gives
 * the tags in list order, each once.
 */
export function groupRows(rows: CityItemState[]): { rows: CityItemState[]; letters: string[] } {
  const sorted = [...rows].sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
  const letters: string[] = [];
  let current = '';
  for (const row of sorted) {
    row.showIndex = false;
    if (row.tagIndex !== current) {
      row.showIndex = true;
      letters.push(row.tagIndex);
      current = row.tagIndex;
    }
  }
  return { rows: sorted, letters };
}
