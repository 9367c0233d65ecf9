import { describe, expect, it } from 'vitest';
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { ScorePoint } from '../marking/core/score_entry';
import { keyBand, menuBox, menuRows, portraitSubmitPlace } from './portrait_rules';

const point = (alias: string, step: number, totalScore: number): ScorePoint => ({ alias, name: alias, score: '', step, totalScore });
const commons = (alias: string, ...cyscore: string[]) => [{ alias, cyscore } as CommonScoreponitsEntity];

describe('submit row bands', () => {
  it.each([
    [0, 0],
    [10, 0],
    [11, 1],
    [16, 1],
    [17, 0],
    [18, 0],
    [19, 2],
    [40, 2],
  ])('%i keys stand in band %i', (keys, band) => {
    expect(keyBand(keys)).toBe(band);
  });

  const three = [point('13.1', 1, 5), point('13.2', 1, 5), point('13.3', 1, 5)];
  it.each([
    // 4 全部/其余 + 满分 零分 + common 2 4 + multiples 1 3 5 = 11 keys, counted even on a manual pad
    ['right pad', 1, three, commons('13.1', '2', '4'), { right: 220, bottom: 10 }],
    ['bottom pad', 4, three, commons('13.1', '2', '4'), { right: 20, bottom: 210 }],
    ['right bar, the multiples alone make 11', 3, three, [], { right: 220, bottom: 10 }],
    ['right bar over a 4-point item: 10 keys', 3, [point('13.1', 1, 4), point('13.2', 1, 4)], [], { right: 120, bottom: 10 }],
    ['one point, 20 steps of 0.5', 5, [point('1.1', 0.5, 10)], [], { right: 20, bottom: 310 }],
    ['17 keys stay in the first band', 1, [point('1.1', 1, 15)], [], { right: 120, bottom: 10 }],
    ['no points', 1, [], [], { right: 120, bottom: 10 }],
  ])('%s', (_name, dafenType, points, common, place) => {
    expect(portraitSubmitPlace(dafenType, points, 0, common)).toEqual(place);
  });
});

describe('vertical title menu', () => {
  it.each([
    ['every entry', 9, 10],
    ['no entry', 0, 1],
  ])('%s: the arrow and the entries, one row each', (_name, count, rows) => {
    const entries = Array.from({ length: count }, () => ({ key: 'dafen' as const, label: '打分', value: 7, color: null }));
    expect(menuRows(entries)).toBe(rows);
  });

  it.each([
    [10, false, { top: 300, width: 150, height: 720, rounded: 'bottom' }],
    [10, true, { top: 930, width: 150, height: 90, rounded: 'top' }],
    [1, false, { top: 300, width: 150, height: 90, rounded: 'bottom' }],
    [1, true, { top: 300, width: 150, height: 90, rounded: 'top' }],
  ])('%i rows, folded %s', (rows, folded, box) => {
    expect(menuBox(rows, folded)).toEqual(box);
  });
});
