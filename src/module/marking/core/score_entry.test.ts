/*
 * Checks the scoring rules in the order a marker meets them: which keys a pad offers, what a key
 * does to the scores, where the pad moves next, and whether the paper may be submitted and by
 * which call. The functions take points or score texts and return a result, so no store is needed.
 * Scores stay text throughout, with '' for unscored, and several cases use decimals that binary
 * arithmetic gets wrong. Refusals are checked by their exact toast.
 */
import { describe, expect, it } from 'vitest';
import { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import {
  applyKey,
  MAX_STEP_KEYS,
  nextEmptyIndex,
  nextPointTarget,
  problemCodeOf,
  scoreKeys,
  pointsListable,
  ScoreKey,
  stepCheck,
  stepKeyCount,
  stepMultiples,
  submissionOf,
  submitRefusal,
  submitsByItself,
  totalOf,
  type ScorePoint,
} from './score_entry';

/**
 * The random default name keeps points distinct, which matters because the 其余 keys pass over
 * points that share the current one's name. Cases that look up common scores pass a fixed name,
 * which also becomes the alias.
 */
const point = (score: string, totalScore = 4, step = 1, name = `p${Math.random()}`): ScorePoint => ({ alias: name, name, score, step, totalScore });
const common = (alias: string, ...cyscore: string[]) => Object.assign(new CommonScoreponitsEntity(), { alias, cyscore });

describe('the keys of a pad', () => {
  // With full marks 10 and step 3 the next multiple would be 12, so the keys end at 9. The 0.1
  // case needs decimal sums: in binary, three times 0.1 gives 0.30000000000000004, which is past
  // 0.3.
  it.each([
    { name: 'step 0.5 up to 2', total: 2, step: 0.5, keys: ['0.5', '1', '1.5', '2'] },
    { name: 'a total off the step stops below it', total: 10, step: 3, keys: ['3', '6', '9'] },
    { name: 'decimal sums', total: 0.3, step: 0.1, keys: ['0.1', '0.2', '0.3'] },
    { name: 'no step', total: 5, step: null, keys: [] },
    { name: 'step 0', total: 5, step: 0, keys: [] },
  ])('multiples: $name', ({ total, step, keys }) => {
    expect(stepMultiples(total, step)).toEqual(keys);
  });

  // The count is full marks divided by step, and the bound itself is still allowed. Halves reach
  // it with half the marks, since each mark makes two keys. A missing step or marks below the step
  // give 0 keys, which counts as listable.
  it.each([
    { name: 'at the bound', total: MAX_STEP_KEYS, step: 1, count: MAX_STEP_KEYS, listable: true },
    { name: 'at the bound in halves', total: MAX_STEP_KEYS / 2, step: 0.5, count: MAX_STEP_KEYS, listable: true },
    { name: 'one past the bound', total: MAX_STEP_KEYS + 1, step: 1, count: MAX_STEP_KEYS + 1, listable: false },
    { name: 'full marks 1e9', total: 1e9, step: 1, count: 1e9, listable: false },
    { name: 'a tiny step', total: 5, step: 1e-9, count: 5e9, listable: false },
    { name: 'full marks below the step', total: 0.5, step: 1, count: 0, listable: true },
    { name: 'no step', total: 1e9, step: null, count: 0, listable: true },
  ])('a point $name makes $count keys: listed $listable', ({ total, step, count, listable }) => {
    expect(stepKeyCount(total, step)).toBe(count);
    // The small first point is always listable, so the result shows that a single oversized point
    // is enough to make the whole list unlistable.
    expect(pointsListable([point('', 4, 1), point('', total, step ?? 0)])).toBe(listable);
    const keys = stepMultiples(total, step);
    // Past the bound there are no keys at all, not a list cut off at the bound.
    expect(keys).toHaveLength(listable ? count : 0);
    if (listable && count > 0) expect(keys.at(-1)).toBe(String(total));
  });

  // without the bound this makes a key for each of 1e9 steps and does not come back for minutes
  it('makes no key at all for full marks 1e9, also on a pad with the point current', { timeout: 5_000 }, () => {
    const big = [point('', 1e9, 1, '13.1'), point('', 2, 1, '13.2')];
    expect(stepMultiples(1e9, 1)).toEqual([]);
    // The oversized point loses only its multiples; the fixed keys and the common score '7'
    // remain, so it can still be scored.
    expect(scoreKeys(big, 0, [common('13.1', '7')], true)).toEqual([ScoreKey.allFull, ScoreKey.allZero, ScoreKey.restFull, ScoreKey.restZero, '满分', '零分', '7']);
  });

  it('keeps repeated common scores and adds each multiple once, after them, on a big pad too', () => {
    const keys = scoreKeys([point('', MAX_STEP_KEYS, 1, '13.1')], 0, [common('13.1', '9', '3', '9')], false);
    // The repeated 9 is kept because common scores are shown as stored. Multiples follow from 1,
    // leaving out 3 and 9, which are already there.
    expect(keys.slice(0, 7)).toEqual(['满分', '零分', '9', '3', '9', '1', '2']);
    // Two fixed keys, three common scores, and the multiples less the two already listed.
    expect(keys).toHaveLength(2 + 3 + MAX_STEP_KEYS - 2);
    // Skipping 满分, 零分 and the first 9 leaves one 9, so from there on no key may repeat.
    expect(new Set(keys.slice(3)).size).toBe(keys.length - 3);
  });

  it('puts the 全部/其余 keys first only on a bar of several points, then 满分/零分, the common scores, the multiples', () => {
    const points = [point('', 2, 1, '14.1'), point('', 2, 0.5, '14.2')];
    const commons = [common('14.2', '1.5', '0.5'), common('14.1', '9')];
    // Point 14.2 is current, so only its own common scores appear and the 9 of 14.1 does not. Its
    // multiples are 0.5, 1, 1.5 and 2; two are already common scores, which leaves 1 and 2.
    expect(scoreKeys(points, 1, commons, true)).toEqual([ScoreKey.allFull, ScoreKey.allZero, ScoreKey.restFull, ScoreKey.restZero, '满分', '零分', '1.5', '0.5', '1', '2']);
    expect(scoreKeys(points, 0, [], false)).toEqual(['满分', '零分', '1', '2']);
    expect(scoreKeys([point('', 2, 1, '13.1')], 0, [], true)).toEqual(['满分', '零分', '1', '2']);
    expect(scoreKeys([], 0, [], true)).toEqual([]);
  });
});

describe('applyKey', () => {
  // An outcome of another kind is returned whole, so a failing case shows what came back in place
  // of scores.
  const scoresOf = (outcome: ReturnType<typeof applyKey>) => (outcome.kind === 'scores' ? outcome.scores : outcome);
  // Three points built afresh for each call; c already holds 1, which shows whether a key
  // overwrites a given score.
  const pair = () => [point('', 2, 1, 'a'), point('', 1.5, 0.5, 'b'), point('1', 3, 1, 'c')];

  // The 全部 keys overwrite c, while the 其余 keys fill only empty points other than the current one:
  // restFull on a leaves a empty, gives b 1.5 and keeps c at 1. A number key is written as it
  // stands, even 4 on a point of 2; the limit is checked by stepCheck.
  it.each([
    { key: ScoreKey.allFull, index: 0, scores: ['2', '1.5', '3'] },
    { key: ScoreKey.allZero, index: 0, scores: ['0', '0', '0'] },
    { key: ScoreKey.restFull, index: 0, scores: ['', '1.5', '1'] },
    { key: ScoreKey.restZero, index: 1, scores: ['0', '', '1'] },
    { key: ScoreKey.full, index: 1, scores: ['', '1.5', '1'] },
    { key: ScoreKey.zero, index: 2, scores: ['', '', '0'] },
    { key: '4', index: 0, scores: ['4', '', '1'] },
  ])('$key on point $index', ({ key, index, scores }) => {
    expect(scoresOf(applyKey(pair(), index, key))).toEqual(scores);
  });

  it('其余 passes over a point that shares the current point’s name', () => {
    const points = [point('', 2, 1, 'same'), point('', 2, 1, 'same'), point('', 2, 1, 'other')];
    expect(scoresOf(applyKey(points, 0, ScoreKey.restZero))).toEqual(['', '', '0']);
  });

  // The key adds a half to what is there, an empty score counting as 0. At full marks it is
  // refused as the highest score; 3.5 of 4 is below that, but already has its half, so it gets the
  // other toast.
  it.each([
    { score: '', total: 3, outcome: { kind: 'scores', scores: ['0.5'], moveOn: true } },
    { score: '2', total: 2.5, outcome: { kind: 'scores', scores: ['2.5'], moveOn: true } },
    { score: '3', total: 3, outcome: { kind: 'refused', toast: '已到最高分数' } },
    { score: '3.5', total: 4, outcome: { kind: 'refused', toast: '分数不合规' } },
  ])('.5 on "$score" of $total', ({ score, total, outcome }) => {
    expect(applyKey([point(score, total, 0.5)], 0, ScoreKey.half)).toEqual(outcome);
  });

  // A key for all points leaves the pad where it is, while a single score lets it advance. An
  // empty key or a pad without points does nothing.
  it('moves on only after a score of the current point', () => {
    expect(applyKey(pair(), 0, '1')).toMatchObject({ moveOn: true });
    expect(applyKey(pair(), 0, ScoreKey.allFull)).toMatchObject({ moveOn: false });
    expect(applyKey(pair(), 0, ScoreKey.submit)).toEqual({ kind: 'submit' });
    expect(applyKey(pair(), 0, '')).toEqual({ kind: 'none' });
    expect(applyKey([], 0, '2')).toEqual({ kind: 'none' });
  });

  // The search runs from the point after the current one, wraps to the start, and leaves the
  // current one out. With no other empty point it simply steps forward, from the last back to the
  // first.
  it.each([
    { name: 'the next empty point after the current', scores: ['1', '', '1', ''], index: 2, target: 3 },
    { name: 'an empty point before it', scores: ['', '1', '1', '1'], index: 2, target: 0 },
    { name: 'only the current point empty: the next one', scores: ['1', '', '1'], index: 1, target: 2 },
    { name: 'all scored on the last point: the first', scores: ['1', '1', '1'], index: 2, target: 0 },
  ])('下一项 selects $name', ({ scores, index, target }) => {
    expect(nextPointTarget(scores, index)).toBe(target);
  });

  // Unlike 下一项, this gives null when no other point is empty, so an automatic pad has nowhere to
  // go and stays.
  it('the automatic pads move to the next empty point, and stay when all are scored', () => {
    expect(nextEmptyIndex(['1', '', ''], 1)).toBe(2);
    expect(nextEmptyIndex(['', '1', '1'], 2)).toBe(0);
    expect(nextEmptyIndex(['1', '1'], 0)).toBeNull();
  });
});

describe('totals and checks', () => {
  // Sums are exact in decimal: 0.1 and 0.2 make 0.3, and large totals are written out in full
  // without an exponent. An empty score adds nothing but makes allScored false. An empty list
  // counts as all scored, so callers must check the number of points themselves.
  it.each([
    { scores: ['0.1', '0.2'], total: '0.3', allScored: true },
    { scores: ['2', '3'], total: '5', allScored: true },
    { scores: ['2', '', 'x'], total: '2', allScored: false },
    { scores: [], total: '0', allScored: true },
    { scores: ['2.5', '0.25', '1'], total: '3.75', allScored: true },
    { scores: [' 3 ', '03', '1.50'], total: '7.5', allScored: true },
    { scores: ['0.1', '0.7', '0.2'], total: '1', allScored: true },
    // texts that are no plain score: a number counts as itself, anything else as 0
    { scores: ['1e1', '2'], total: '12', allScored: true },
    { scores: ['-1', '3', ''], total: '2', allScored: false },
    { scores: ['99999999999999.9', '0.1'], total: '100000000000000', allScored: true },
    { scores: ['9007199254740991', '1'], total: '9007199254740992', allScored: true },
  ])('total of $scores', ({ scores, total, allScored }) => {
    expect(totalOf(scores)).toEqual({ total, allScored });
  });

  // A binary remainder of 0.3 by 0.1 is not 0, so these valid scores would fail without decimal
  // arithmetic. The toast counts positions from 1 and includes skipped empty points: 2.5 in second
  // place is named 第2个.
  it.each([
    { name: '0.3 on step 0.1', points: [point('0.3', 1, 0.1)], toast: null },
    { name: '0.6 on step 0.2', points: [point('0.6', 1, 0.2)], toast: null },
    { name: '1.5 on step 1, before an empty point', points: [point('1.5', 4, 1), point('')], toast: '第1个给分点不合规' },
    { name: 'empty points skipped', points: [point(''), point('2.5', 4, 1)], toast: '第2个给分点不合规' },
    { name: 'above the full marks', points: [point('6', 5, 1)], toast: '第1个给分点不合规' },
    { name: 'not a number', points: [point('x', 5, 1)], toast: '第1个给分点不合规' },
  ])('step check: $name', ({ points, toast }) => {
    expect(stepCheck(points)).toBe(toast);
  });

  // Two different nulls: an object with a null toast is a refusal without a message, while a plain
  // null means the paper may be submitted.
  it('refuses a paper without points silently, one with an empty point with its toast', () => {
    expect(submitRefusal([])).toEqual({ toast: null });
    expect(submitRefusal([point('1'), point('')])).toEqual({ toast: '有给分点未给分' });
    expect(submitRefusal([point('1'), point('7', 5, 1)])).toEqual({ toast: '第2个给分点不合规' });
    expect(submitRefusal([point('1'), point('2')])).toBeNull();
  });

  // Only modes 0 and 2 submit by themselves. The last row has no points yet allScored is true, so
  // the point count is what holds it back.
  it.each([
    { mode: 0, auto: true, allScored: true, count: 2, submits: true },
    { mode: 2, auto: true, allScored: true, count: 1, submits: true },
    { mode: 1, auto: true, allScored: true, count: 2, submits: false },
    { mode: 3, auto: true, allScored: true, count: 2, submits: false },
    { mode: 0, auto: false, allScored: true, count: 2, submits: false },
    { mode: 0, auto: true, allScored: false, count: 2, submits: false },
    { mode: 0, auto: true, allScored: true, count: 0, submits: false },
  ])('automatic submit in mode $mode, auto $auto, all scored $allScored, $count points', ({ mode, auto, allScored, count, submits }) => {
    expect(submitsByItself({ markPageType: mode, dafenZidongType: auto, allScored, pointCount: count })).toBe(submits);
  });

  // Card-scan chooses between two submits in modes 0 and 1. A mode outside 0 to 3, or none, gives
  // null: there is nothing to submit by.
  it.each([
    [0, false, 'normal'],
    [0, true, 'cptNormal'],
    [1, false, 'resubmit'],
    [1, true, 'cptResubmit'],
    [2, true, 'problem'],
    [3, false, 'arbitration'],
    [4, false, null],
    [null, false, null],
  ])('mode %s, card-scan %s submits by %s', (mode, iscpt, kind) => {
    expect(submissionOf(mode, iscpt)).toBe(kind);
  });

  it('maps the problem reasons to their codes', () => {
    // The codes do not follow the reasons' order: 4 gives JUDGE and 5 gives 2. Reasons outside 1
    // to 5 fall back to '0', the code of reason 1.
    expect([1, 2, 3, 4, 5, 0, 9].map(problemCodeOf)).toEqual(['0', '1', '3', 'JUDGE', '2', '0', '0']);
  });
});
