import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import { CypointsSelectBean } from '../../bean/cy_points_select';
import type { MarkdefenEntity } from '../../bean/markdefen_entity';
import { candidateScores } from './score_candidates';

/** The common scores of one point while the dialog edits them. */
export interface CyEntry {
  alias: string | null;
  cyscore: string[];
}

/** The candidate grid shows at least four rows of six chips, the chosen grid four rows of four. */
export const MIN_CHIP_CELLS = 24;
export const MIN_CHOSEN_CELLS = 16;
/** Step of the scores that every point must accept before a list may go to all points. */
const APPLY_ALL_STEP = 0.1;

type PointShape = Pick<MarkdefenEntity, 'alias' | 'step' | 'totalScore'>;
type EntryShape = Pick<CommonScoreponitsEntity, 'alias' | 'cyscore'>;

/**
 * The dialog's own copy of the common-score lists, one entry per point matched by position.
 * Points without an entry get one with the point's alias and no scores; entries beyond the
 * points are kept as they are. The caller's list and its entries are never touched.
 */
export function editableCopy(points: readonly PointShape[], entries: readonly EntryShape[]): CyEntry[] {
  const copy: CyEntry[] = entries.map((entry) => ({ alias: entry.alias, cyscore: [...(entry.cyscore ?? [])] }));
  for (let index = copy.length; index < points.length; index++) {
    copy.push({ alias: points[index].alias, cyscore: [] });
  }
  return copy;
}

/** The candidate chips of a point: its scores, those in `chosen` selected, then blank fillers. */
export function chipCells(point: PointShape | undefined, chosen: readonly string[]): CypointsSelectBean[] {
  const cells = candidateScores(point?.totalScore, point?.step).map((score) => new CypointsSelectBean(score, chosen.includes(score)));
  while (cells.length < MIN_CHIP_CELLS) cells.push(new CypointsSelectBean('', false));
  return cells;
}

/** The chosen-scores grid: the scores in order, then "" fillers up to 16 cells. */
export function chosenCells(chosen: readonly string[]): string[] {
  const cells = [...chosen];
  while (cells.length < MIN_CHOSEN_CELLS) cells.push('');
  return cells;
}

/** True when the list is not empty and every score of it is a valid score of every point. */
export function canApplyAll(points: readonly PointShape[], chosen: readonly string[]): boolean {
  if (chosen.length === 0) return false;
  return points.every((point) => {
    const valid = new Set(candidateScores(point.totalScore, APPLY_ALL_STEP));
    return chosen.every((score) => valid.has(score));
  });
}

/** A chip tap: a chosen score goes (its first occurrence), any other is appended; a blank does nothing. */
export function toggleChip(chosen: readonly string[], score: string): string[] {
  if (score === '') return [...chosen];
  const at = chosen.indexOf(score);
  if (at < 0) return [...chosen, score];
  return [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

/**
 * A drop of the chosen cell at `from` on the cell at `to` (positions in `cells`, fillers
 * counted). The dragged score walks cell by cell towards the first occurrence of the text it was
 * dropped on; positions are found by text, first occurrence first. Gives the new list of scores.
 */
export function reorderChosen(cells: readonly string[], from: number, to: number): string[] {
  const work = [...cells];
  if (from < 0 || to < 0 || from >= work.length || to >= work.length) return work.filter((text) => text !== '');
  const swap = (a: number, b: number) => {
    [work[a], work[b]] = [work[b], work[a]];
  };
  const target = () => work.indexOf(work[to]);
  const first = work.indexOf(work[from]);
  let i = first;
  if (target() < first) {
    while (target() < i) {
      swap(i - 1, i);
      i -= 1;
    }
  } else {
    while (i < target()) {
      swap(i, i + 1);
      i += 1;
    }
  }
  return work.filter((text) => text !== '');
}

/** Every entry gets a copy of the scores of the entry at `index`, keeping its own alias. */
export function applyToAll(entries: readonly CyEntry[], index: number): CyEntry[] {
  const scores = entries[index]?.cyscore ?? [];
  return entries.map((entry) => ({ alias: entry.alias, cyscore: [...scores] }));
}

/** Replaces the scores of the entry at `index`. */
export function withScores(entries: readonly CyEntry[], index: number, cyscore: string[]): CyEntry[] {
  return entries.map((entry, at) => (at === index ? { alias: entry.alias, cyscore } : entry));
}

/** The point position to start at: the one last picked when the points are the same, else 0. */
export function startIndex(points: readonly PointShape[], lastAliases: readonly (string | null)[] | null, lastIndex: number): number {
  const same = lastAliases !== null && lastAliases.length === points.length && points.every((point, at) => point.alias === lastAliases[at]);
  return same && lastIndex >= 0 && lastIndex < points.length ? lastIndex : 0;
}
