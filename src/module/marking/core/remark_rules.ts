/** Pure rules of re-marking: a marked row's scores over the item's points, and the paper at either side of the one on screen. */
import type { MarkMarkedlistbeanData } from '../../../bean/mark_markedlistbean_entity';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import Decimal from 'decimal.js';
import { scoreTextOf } from './score_entry';

/** A row number compared as text; a missing one never matches. */
export const rowText = (rownum: number | string | null | undefined): string | null =>
  rownum === null || rownum === undefined ? null : String(rownum);

export interface MarkedScores {
  points: MarkdefenEntity[];
  total: string;
}

/**
 * The item's score points, each with the score the marked row holds for its alias. Every point
 * of the item stays, in the item's order; one the row lacks stays unscored, so a later normal
 * paper is never submitted with fewer points than the item has.
 */
export function markedScores(points: readonly MarkdefenEntity[], row: Pick<MarkMarkedlistbeanData, 'scorePoints'>): MarkedScores {
  let total = new Decimal(0);
  const byAlias = new Map<string, number>();
  for (const scored of row.scorePoints ?? []) {
    if (scored.alias !== null && scored.score !== null && !byAlias.has(scored.alias)) byAlias.set(scored.alias, scored.score);
  }
  const next = points.map((point) => {
    const value = point.alias === null ? undefined : byAlias.get(point.alias);
    if (value !== undefined) total = total.plus(String(value));
    return Object.assign(new MarkdefenEntity(), point, { score: value === undefined ? '' : scoreTextOf(value) });
  });
  return { points: next, total: scoreTextOf(total) };
}

/** The card-scan paper has one score for all its points; the total is that score, 0 when it is no number or there are no points. */
export function cptScores(points: readonly MarkdefenEntity[], score: string | null): MarkedScores {
  const text = score ?? '';
  const value = Number(text);
  const total = points.length === 0 || text.trim() === '' || Number.isNaN(value) ? 0 : value;
  return { points: points.map((point) => Object.assign(new MarkdefenEntity(), point, { score: text })), total: scoreTextOf(total) };
}

/** Where the re-marking swipe leads. */
export type TurnOutcome =
  | { kind: 'none' }
  | { kind: 'toast'; toast: string }
  | { kind: 'open'; rownum: string; toast: string | null }
  | { kind: 'window'; start: string; up: boolean };

export const FIRST_TEXT = '已经是第一份回评试卷了!';
export const NO_MORE_TEXT = '没有更多回评试卷!';

export interface TurnInput {
  markPageType: number | null;
  iscpt: boolean;
  /** 2: towards the previous paper; anything else: the next. */
  direction: number;
  markedRows: readonly (number | null)[];
  cptRows: readonly (number | null)[];
  /** The row number of the paper on screen. */
  current: string | null;
}

/** The page turn of a border pull by mode and item kind. */
export function turnOf(input: TurnInput): TurnOutcome {
  const previous = input.direction === 2;
  if (input.markPageType === 1) {
    if (input.iscpt) return { kind: 'toast', toast: NO_MORE_TEXT };
    const rows = input.markedRows;
    if (rows.length === 0) return { kind: 'none' };
    let at = 0;
    rows.forEach((row, index) => {
      if (rowText(row) === input.current) at = index;
    });
    if (previous) {
      return at === 0 ? { kind: 'window', start: rowText(rows[0]) ?? '', up: true } : { kind: 'open', rownum: rowText(rows[at - 1]) ?? '', toast: null };
    }
    const last = rows.length - 1;
    return at === last ? { kind: 'window', start: rowText(rows[last]) ?? '', up: false } : { kind: 'open', rownum: rowText(rows[at + 1]) ?? '', toast: null };
  }
  if (input.markPageType === 0 && previous) {
    const rows = input.iscpt ? input.cptRows : input.markedRows;
    if (rows.length === 0) return { kind: 'none' };
    return { kind: 'open', rownum: rowText(rows[0]) ?? '', toast: FIRST_TEXT };
  }
  return { kind: 'none' };
}
