// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ItemDef } from '../data/model';
import { checkScorePoints, checkScores } from './score_check';

/** Two points as item 14 has them: 14.1 full 4 on step 1, 14.2 full 4 on step 0.5. */
const item = {
  itemId: 'I1401',
  points: [
    { alias: '14.1', name: '14.1', score: 4, step: 1 },
    { alias: '14.2', name: '14.2', score: 4, step: 0.5 },
  ],
} as ItemDef;

/**
 * Builds a valid point by default. `extra` is spread last so that a case can override the name or
 * the full mark, and `score` is unknown so that wrong types can be sent. The `step` sent here is
 * not read by the check, which uses the item's own.
 */
const point = (alias: string, score: unknown, extra: Record<string, unknown> = {}) => ({ alias, name: alias, score, step: alias === '14.1' ? 1 : 0.5, totalScore: 4, ...extra });
/**
 * Valid in itself, so in the table below a refusal can only come from the first point.
 */
const second = point('14.2', '1.5');

describe('score points of an examination-score submit', () => {
  it('takes plain decimal texts on the step within full marks, and reads them as numbers', () => {
    expect(checkScorePoints(item, [point('14.1', '4'), point('14.2', '0.5')])).toEqual({
      ok: true,
      points: [
        { alias: '14.1', name: '14.1', score: 4 },
        { alias: '14.2', name: '14.2', score: 0.5 },
      ],
    });
    expect(checkScorePoints(item, [point('14.1', '0'), point('14.2', '3.5')]).ok).toBe(true);
  });

  // Number() would turn texts such as "0x3", " 3", "1e0" and even "" into numbers, so the text
  // pattern has to run before the conversion. The wrong-alias rows keep the right name, and the
  // wrong-name row the right alias, to show that each is compared by itself.
  it.each([
    ['a hexadecimal text', point('14.1', '0x3'), '14.1分数不合法'],
    ['a sign', point('14.1', '+3'), '14.1分数不合法'],
    ['a leading blank', point('14.1', ' 3'), '14.1分数不合法'],
    ['an exponent', point('14.1', '1e0'), '14.1分数不合法'],
    ['a JSON number', point('14.1', 3), '14.1分数不合法'],
    ['a negative score', point('14.1', '-1'), '14.1分数不合法'],
    ['an empty score', point('14.1', ''), '14.1分数不合法'],
    ['a point with no fraction after it', point('14.1', '3.'), '14.1分数不合法'],
    ['a leading zero', point('14.1', '03'), '14.1分数不合法'],
    ['a doubled zero', point('14.1', '00'), '14.1分数不合法'],
    ['a fraction with no whole part', point('14.1', '.0'), '14.1分数不合法'],
    ['a trailing blank', point('14.1', '3 '), '14.1分数不合法'],
    ['five fraction digits', point('14.1', '3.00000'), '14.1分数不合法'],
    ['no score', point('14.1', null), '14.1分数不合法'],
    ['a score above full marks', point('14.1', '5'), '14.1分数不合法:超过满分4'],
    ['a score off the step', point('14.1', '2.5'), '14.1分数不符合步长1'],
    ['a wrong alias', point('99.1', '3', { name: '14.1' }), '第1个给分点应为14.1'],
    ['the old alias form', point('14', '3', { name: '14.1' }), '第1个给分点应为14.1'],
    ['a wrong name', point('14.1', '3', { name: '14.2' }), '第1个给分点应为14.1'],
    ['a claimed full mark of 100', point('14.1', '3', { totalScore: 100 }), '14.1满分应为4'],
    ['a full mark as text', point('14.1', '3', { totalScore: '4' }), '14.1满分应为4'],
    ['no object', 3, '第1个给分点格式不正确'],
  ])('refuses %s with a message', (_name, first, message) => {
    expect(checkScorePoints(item, [first, second])).toEqual({ ok: false, message });
  });

  // Points are matched by position, not looked up by alias, so swapped points fail at the first
  // one. The length is compared before any point is read.
  it('refuses points out of order, and a list of the wrong length', () => {
    expect(checkScorePoints(item, [second, point('14.1', '3')])).toEqual({ ok: false, message: '第1个给分点应为14.1' });
    expect(checkScorePoints(item, [point('14.1', '3')])).toEqual({ ok: false, message: '给分点数量不符:应为2个' });
  });

  it('checks the second point against its own step', () => {
    // With two fraction digits both sides are scaled by 100: 125 % 50 leaves 25, so 1.25 is off
    // the step.
    expect(checkScorePoints(item, [point('14.1', '3'), point('14.2', '1.25')])).toEqual({ ok: false, message: '14.2分数不符合步长0.5' });
  });
});

describe('a point on a 0.1 step', () => {
  /** One point, full 2 on step 0.1: tenths that a sum of floating-point tenths misses. */
  const tenths = { itemId: 'I9001', points: [{ alias: '90.1', name: '90.1', score: 2, step: 0.1 }] } as ItemDef;
  const sent = (score: string) => [{ alias: '90.1', name: '90.1', score, totalScore: 2 }];

  // Scaling to integers makes these pass: 0.3 becomes 3 and the step 1, with no remainder, whereas
  // 0.3 % 0.1 in floating point is not zero. Trailing zeros vanish in the conversion, so "0.30"
  // counts as one fraction digit.
  it.each(['0', '0.1', '0.3', '0.7', '1', '1.9', '2', '0.30', '1.2000'])('takes %s', (score) => {
    expect(checkScorePoints(tenths, sent(score))).toEqual({ ok: true, points: [{ alias: '90.1', name: '90.1', score: Number(score) }] });
    expect(checkScores(tenths, [score]).ok).toBe(true);
  });

  // The scale follows the longer fraction: 0.35 gives 35 % 10 = 5, and 0.3001 gives 3001 % 1000 =
  // 1.
  it.each(['0.05', '0.35', '1.99', '0.3001'])('refuses %s as off the step', (score) => {
    expect(checkScorePoints(tenths, sent(score))).toEqual({ ok: false, message: '90.1分数不符合步长0.1' });
    expect(checkScores(tenths, [score])).toEqual({ ok: false, message: '90.1分数不符合步长0.1' });
  });

  it('refuses a score above full marks before its step', () => {
    // 2.1 is 21 whole tenths and so on the step; the full mark of 2 is what refuses it.
    expect(checkScorePoints(tenths, sent('2.1'))).toEqual({ ok: false, message: '90.1分数不合法:超过满分2' });
  });
});

describe('scores of a card-scan submit, by position', () => {
  // With no alias or name sent, position alone ties a score to its point. "3.25" is therefore held
  // to the second point's step of 0.5, and "4.5" to the first point's full mark of 4.
  it.each([
    [['4', '3.5'], true],
    [['3.', '0'], false],
    [['03', '0'], false],
    [['4', '0.'], false],
    [['4', '3.25'], false],
    [['4.5', '0'], false],
    [['+4', '0'], false],
    [[4, '0'], false],
  ])('%j: %s', (scores, ok) => {
    expect(checkScores(item, scores).ok).toBe(ok);
  });
});
