/** The score pads' layout rules: the key grid, the submit row, the point labels, the panels' texts and the drag clamp. */
import type { MarkRequestTaskData, MarkRequestTaskDataMark, MarkRequestTaskDataMarkDetail } from '../../../bean/mark_request_task_entity';
import { DoubleUtil } from '../../../util/doublenum_util';
import { padHasQuanbu, scoreKeys, stepMultiples, type ScorePoint } from '../core/score_entry';
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';

/** Columns of the right key grid and its width in design units, by the number of keys (17 and 18 take one column). */
export function gridColumns(keys: number): { columns: number; width: number } {
  if (keys >= 19) return { columns: 3, width: 300 };
  if (keys >= 11 && keys <= 16) return { columns: 2, width: 200 };
  return { columns: 1, width: 100 };
}

/** The right grid's keys (types 1 and 3 only). */
export function rightGridKeys(points: readonly ScorePoint[], index: number, dafenType: number | null, commons: readonly CommonScoreponitsEntity[]): string[] {
  if (dafenType !== 1 && dafenType !== 3) return [];
  return scoreKeys(points, index, commons, padHasQuanbu(dafenType));
}

/** The bottom row's keys (types 4 and 5 only). */
export function bottomKeys(points: readonly ScorePoint[], index: number, dafenType: number | null, commons: readonly CommonScoreponitsEntity[]): string[] {
  if (dafenType !== 4 && dafenType !== 5) return [];
  return scoreKeys(points, index, commons, padHasQuanbu(dafenType));
}

export interface SubmitRow {
  normalPaper: boolean;
  next: boolean;
  submit: boolean;
}

/** The buttons of the submit row by mode and pad type; null where the row is absent. */
export function submitRowOf(markPageType: number | null, dafenType: number | null, canNextBtn: boolean): SubmitRow | null {
  const pad = dafenType === 1 || dafenType === 4;
  const bar = dafenType === 3 || dafenType === 5;
  switch (markPageType) {
    case 0:
    case 2:
      return pad ? { normalPaper: false, next: canNextBtn, submit: true } : null;
    case 1:
      return { normalPaper: true, next: pad && canNextBtn, submit: true };
    case 3:
      return pad ? { normalPaper: false, next: canNextBtn, submit: true } : bar ? { normalPaper: false, next: false, submit: true } : null;
    default:
      return null;
  }
}

/**
 * Where the submit row sits, in design units: above the bottom row for types 4 and 5, else just
 * left of the right grid, whose width follows its key count (for type 0, the step multiples').
 */
export function submitRowPlace(dafenType: number | null, points: readonly ScorePoint[], index: number, commons: readonly CommonScoreponitsEntity[]): { right: number; bottom: number } {
  if (dafenType === 4 || dafenType === 5) return { right: 20, bottom: 110 };
  const point = points[index];
  const keys = dafenType === 1 || dafenType === 3 ? rightGridKeys(points, index, dafenType, commons).length : stepMultiples(point?.totalScore ?? null, point?.step ?? null).length;
  return { right: gridColumns(keys).width + 20, bottom: 10 };
}

/** A score point's row label: the part of its name after the ".", or the whole name without one. */
export function pointLabel(name: string | null): string {
  const parts = (name ?? '').split('.');
  return parts.length > 1 ? (parts[1] ?? '') : (parts[0] ?? '');
}

/** A marker's panel: "name:s1+s2+…=total" from the first detail's scores; empty without a mark or scores. */
export function markerPanelText(mark: MarkRequestTaskDataMark | null | undefined, details: readonly MarkRequestTaskDataMarkDetail[] | null | undefined): string {
  if (!mark) return '';
  const points = details?.[0]?.scorePoints ?? [];
  if (points.length === 0) return '';
  const scores = points.map((point) => point.score ?? '').join('+');
  const total = typeof mark.gettedScore === 'number' ? DoubleUtil.numutil(mark.gettedScore) : String(mark.gettedScore ?? '');
  return `${mark.userName ?? ''}:${scores}=${total}`;
}

const PROBLEM_TEXTS: Readonly<Record<string, string>> = { '0': '图像不清晰', '1': '非作答区', '3': '重新扫描', JUDGE: '选做题错号' };

/** The problem panel's text from the paper's reason code. */
export function problemPanelText(paper: Pick<MarkRequestTaskData, 'problemType' | 'problemDesc'> | null): string {
  if (!paper) return '';
  if (paper.problemType === '2') return `其他：${paper.problemDesc ?? ''}`;
  return PROBLEM_TEXTS[paper.problemType ?? ''] ?? '';
}

export interface Offset {
  x: number;
  y: number;
}

/** A dragged panel's new place: it stays wholly on the screen. */
export function calOffset(screen: { width: number; height: number }, size: { width: number; height: number }, offset: Offset, delta: Offset): Offset {
  let x = offset.x + delta.x;
  if (x <= 0) x = 0;
  else if (x >= screen.width - size.width) x = screen.width - size.width;
  let y = offset.y + delta.y;
  if (y >= screen.height - size.height) y = screen.height - size.height;
  else if (y <= 0) y = 0;
  return { x, y };
}
