/**
 * The scoring rules of both marking screens, as pure functions over the score texts of a paper's
 * points ("" = not scored yet): the keys a pad offers, what a key does, the step check, the total,
 * the automatic submit and the choice of submission.
 */
import Decimal from 'decimal.js';
import type { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import { DoubleUtil } from '../../../util/doublenum_util';
import { MarkPageType } from './mode_rules';

/** The keyword keys; every other key text is a score. */
export const ScoreKey = {
  allFull: '全部\n满分',
  allZero: '全部\n零分',
  restFull: '其余\n满分',
  restZero: '其余\n零分',
  full: '满分',
  zero: '零分',
  half: '.5',
  next: '下一项',
  submit: '提交',
} as const;

export const SCORE_TOASTS = {
  hasDecimal: '分数不合规',
  aboveFull: '已到最高分数',
  unscored: '有给分点未给分',
} as const;

export const stepToast = (position: number): string => `第${position}个给分点不合规`;

/** What the rules need of a score point. */
export interface ScorePoint {
  readonly alias: string | null;
  readonly name: string | null;
  readonly score: string | null;
  readonly step: number | null;
  readonly totalScore: number | null;
}

const isEmpty = (score: string | null): boolean => score === null || score === '';

/** A number as a score text: "5", not "5.0"; "2.5". */
export function scoreTextOf(value: number | Decimal): string {
  return DoubleUtil.numutil(typeof value === 'number' ? value : value.toNumber());
}

/** A score text as an exact decimal; null for a text that is not a number. */
function decimalOf(text: string | null): Decimal | null {
  if (text === null || text.trim() === '') return null;
  try {
    const value = new Decimal(text.trim());
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

const decimalOfNumber = (value: number | null): Decimal | null => (value === null || !Number.isFinite(value) ? null : new Decimal(String(value)));

/**
 * The most step keys one point may make. A pad of this many keys still answers at once; a point
 * past it (full marks 1e9 at step 1) is not one a teacher can mark key by key, and its item's
 * points are not taken (`pointsListable`).
 */
export const MAX_STEP_KEYS = 10_000;

/** How many multiples of the step lie in 0 < m <= full marks, counted without making them; 0 without a positive step. */
export function stepKeyCount(totalScore: number | null, step: number | null): number {
  const total = decimalOfNumber(totalScore);
  const increment = decimalOfNumber(step);
  if (!total || !increment || increment.lessThanOrEqualTo(0) || total.lessThan(increment)) return 0;
  return total.dividedToIntegerBy(increment).toNumber();
}

/** Whether every point's step keys can be listed (none makes more than `MAX_STEP_KEYS`). */
export function pointsListable(points: ReadonlyArray<Pick<ScorePoint, 'step' | 'totalScore'>>): boolean {
  return points.every((point) => stepKeyCount(point.totalScore, point.step) <= MAX_STEP_KEYS);
}

/**
 * The multiples of the step up to the full marks, added as decimals; the last one is the
 * greatest multiple that does not pass the full marks (the full marks themselves are the 满分 key).
 * None for a point past `MAX_STEP_KEYS`, which is never listed.
 */
export function stepMultiples(totalScore: number | null, step: number | null): string[] {
  const total = decimalOfNumber(totalScore);
  const increment = decimalOfNumber(step);
  if (!total || !increment || increment.lessThanOrEqualTo(0)) return [];
  if (stepKeyCount(totalScore, step) > MAX_STEP_KEYS) return [];
  const keys: string[] = [];
  for (let value = increment; value.lessThanOrEqualTo(total); value = value.plus(increment)) keys.push(scoreTextOf(value));
  return keys;
}

/**
 * The keys of a pad for the current point: the four 全部/其余 keys (when asked for and the item
 * has several points), 满分 and 零分, the point's common scores in their order, then the step
 * multiples that are not already there. No keys for an item without points.
 */
export function scoreKeys(
  points: readonly ScorePoint[],
  index: number,
  commonScores: readonly CommonScoreponitsEntity[],
  withQuanbu: boolean,
): string[] {
  const point = points[index];
  if (!point) return [];
  const keys: string[] = [];
  if (withQuanbu && points.length > 1) keys.push(ScoreKey.allFull, ScoreKey.allZero, ScoreKey.restFull, ScoreKey.restZero);
  keys.push(ScoreKey.full, ScoreKey.zero);
  for (const entry of commonScores) if (entry.alias === point.alias) keys.push(...(entry.cyscore ?? []));
  // repeats among the common scores stay; a multiple joins only when no key has its text yet
  const taken = new Set(keys);
  for (const key of stepMultiples(point.totalScore, point.step)) {
    if (taken.has(key)) continue;
    taken.add(key);
    keys.push(key);
  }
  return keys;
}

/** Pad types 3 and 5 carry the 全部/其余 keys; 1 and 4 do not. */
export function padHasQuanbu(dafenType: number | null): boolean {
  return dafenType === 3 || dafenType === 5;
}

/** What a key does to a paper. */
export type KeyOutcome =
  /** New scores; `moveOn`: the current point moves on (`nextEmptyIndex`) before the total. */
  | { kind: 'scores'; scores: string[]; moveOn: boolean }
  | { kind: 'refused'; toast: string }
  | { kind: 'select'; index: number }
  | { kind: 'submit' }
  /** A missing or empty key text, or no current point: nothing happens. */
  | { kind: 'none' };

const fullText = (point: ScorePoint): string => scoreTextOf(point.totalScore ?? 0);

/** The outcome of the key `label` on the points, the current one at `index`. */
export function applyKey(points: readonly ScorePoint[], index: number, label: string | null | undefined): KeyOutcome {
  if (label === null || label === undefined || label === '') return { kind: 'none' };
  const scores = points.map((point) => point.score ?? '');
  const current = points[index];
  const others = (value: (point: ScorePoint) => string) =>
    points.map((point, i) => (point.name !== current?.name && isEmpty(point.score) ? value(point) : scores[i]!));
  switch (label) {
    case ScoreKey.allFull:
      return { kind: 'scores', scores: points.map(fullText), moveOn: false };
    case ScoreKey.allZero:
      return { kind: 'scores', scores: points.map(() => '0'), moveOn: false };
    case ScoreKey.restFull:
      return current ? { kind: 'scores', scores: others(fullText), moveOn: false } : { kind: 'none' };
    case ScoreKey.restZero:
      return current ? { kind: 'scores', scores: others(() => '0'), moveOn: false } : { kind: 'none' };
    case ScoreKey.next:
      return points.length > 0 ? { kind: 'select', index: nextPointTarget(scores, index) } : { kind: 'none' };
    case ScoreKey.submit:
      return { kind: 'submit' };
    default:
      break;
  }
  if (!current) return { kind: 'none' };
  const write = (text: string): KeyOutcome => ({ kind: 'scores', scores: scores.map((score, i) => (i === index ? text : score)), moveOn: true });
  if (label === ScoreKey.full) return write(fullText(current));
  if (label === ScoreKey.zero) return write('0');
  if (label === ScoreKey.half) {
    const score = current.score ?? '';
    if (score === '') return write('0.5');
    if (score.includes('.')) return { kind: 'refused', toast: SCORE_TOASTS.hasDecimal };
    const value = (decimalOf(score) ?? new Decimal(0)).plus('0.5');
    const full = decimalOfNumber(current.totalScore) ?? new Decimal(0);
    if (value.greaterThan(full)) return { kind: 'refused', toast: SCORE_TOASTS.aboveFull };
    return write(scoreTextOf(value));
  }
  return write(label);
}

/**
 * The target of 下一项: the first empty point after the current one, else the first empty point
 * before it; with none (or only the current one) empty, the next point, wrapping to the first.
 */
export function nextPointTarget(scores: readonly string[], index: number): number {
  const after = scores.findIndex((score, i) => i > index && score === '');
  if (after >= 0) return after;
  const first = scores.findIndex((score) => score === '');
  if (first >= 0 && first !== index) return first;
  return index < scores.length - 1 ? index + 1 : 0;
}

/** Where the automatic pads move after a score: the first empty point after `index`, else from the start; null when all are scored. */
export function nextEmptyIndex(scores: readonly string[], index: number): number | null {
  const after = scores.findIndex((score, i) => i > index && score === '');
  if (after >= 0) return after;
  const first = scores.findIndex((score) => score === '');
  return first >= 0 ? first : null;
}

/** The total of the scored points as an exact decimal text (a text that is no number counts 0), and whether every point is scored. */
export function totalOf(scores: readonly string[]): { total: string; allScored: boolean } {
  let total = new Decimal(0);
  let allScored = true;
  for (const score of scores) {
    if (score === '') allScored = false;
    else total = total.plus(decimalOf(score) ?? 0);
  }
  return { total: scoreTextOf(total), allScored };
}

/**
 * The check before a submit by hand: each scored point, in order, must be a number from 0 to its
 * full marks and an exact multiple of its step (decimal arithmetic: 0.3 on step 0.1 passes). The
 * toast of the first point that fails, or null.
 */
export function stepCheck(points: readonly ScorePoint[]): string | null {
  for (const [i, point] of points.entries()) {
    if (isEmpty(point.score)) continue;
    const value = decimalOf(point.score);
    const step = decimalOfNumber(point.step);
    const full = decimalOfNumber(point.totalScore);
    const onStep = value !== null && step !== null && !step.isZero() && value.mod(step).isZero();
    const inRange = value !== null && !value.isNegative() && (full === null || value.lessThanOrEqualTo(full));
    if (!onStep || !inRange) return stepToast(i + 1);
  }
  return null;
}

/**
 * Why a paper may not be sent: an item without points (its points are still on their way, or it
 * has none), an unscored point, or a score that fails the step check (every submit, also the
 * automatic one, so nothing out of range goes out). Null when it may.
 */
export function submitRefusal(points: readonly ScorePoint[]): { toast: string | null } | null {
  if (points.length === 0) return { toast: null };
  if (points.some((point) => isEmpty(point.score))) return { toast: SCORE_TOASTS.unscored };
  const step = stepCheck(points);
  return step === null ? null : { toast: step };
}

/** The automatic pads submit a fully scored paper in normal and problem-paper marking. */
export function submitsByItself(fields: { allScored: boolean; dafenZidongType: boolean; markPageType: number | null; pointCount: number }): boolean {
  return (
    fields.pointCount > 0 &&
    fields.allScored &&
    fields.dafenZidongType &&
    (fields.markPageType === MarkPageType.normal || fields.markPageType === MarkPageType.problem)
  );
}

/** The six submissions. */
export type SubmissionKind = 'normal' | 'cptNormal' | 'resubmit' | 'cptResubmit' | 'problem' | 'arbitration';

/** The submission by marking mode and card-scan flag; null for a mode that submits nothing. */
export function submissionOf(markPageType: number | null, iscpt: boolean): SubmissionKind | null {
  switch (markPageType) {
    case MarkPageType.normal:
      return iscpt ? 'cptNormal' : 'normal';
    case MarkPageType.huiping:
      return iscpt ? 'cptResubmit' : 'resubmit';
    case MarkPageType.problem:
      return 'problem';
    case MarkPageType.arbitration:
      return 'arbitration';
    default:
      return null;
  }
}

/** The reason code sent for the problem dialog's reason number. */
export function problemCodeOf(problemType: number): string {
  const codes: Readonly<Record<number, string>> = { 1: '0', 2: '1', 3: '3', 4: 'JUDGE', 5: '2' };
  return codes[problemType] ?? '0';
}
