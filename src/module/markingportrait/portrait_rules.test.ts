/*
 * Pins the portrait layout rules with tables of worked cases: key counts to bands, pad types to
 * the submit row's place, strip and body heights to the pad's inset, row counts to the menu's
 * boxes. The rules are pure functions, so the cases need no rendering and no set-up. Lengths are
 * design units.
 */
import { describe, expect, it } from 'vitest';
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { ScorePoint } from '../marking/core/score_entry';
import { bottomPadInset, bottomPadRows, keyBand, menuBox, menuRows, portraitSubmitPlace } from './portrait_rules';

const point = (alias: string, step: number, totalScore: number): ScorePoint => ({ alias, name: alias, score: '', step, totalScore });
/**
 * Only the two fields given here are filled; the cast lets this partial object pass as the entity.
 */
const commons = (alias: string, ...cyscore: string[]) => [{ alias, cyscore } as CommonScoreponitsEntity];

describe('submit row bands', () => {
  // The cases sit on both sides of each border. The bands do not rise steadily: 17 and 18 keys
  // fall back to band 0 before 19 jumps to 2.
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
  // For types 4 and 5 bottom is 10 + 100 per row, so three rows give 310; for the others right is
  // 120 + 100 per band, so band 1 gives 220.
  it.each([
    // 4 全部/其余 + 满分 零分 + common 2 4 + multiples 1 3 5 = 11 keys, counted even on a manual pad
    ['right pad', 1, three, commons('13.1', '2', '4'), { right: 220, bottom: 10 }],
    // the bottom pad has no 全部/其余 keys: 7 keys fill one row, and the row stands right on it
    ['bottom pad', 4, three, commons('13.1', '2', '4'), { right: 20, bottom: 110 }],
    ['bottom bar with its 全部/其余 keys: 11 keys, two rows', 5, three, commons('13.1', '2', '4'), { right: 20, bottom: 210 }],
    ['right bar, the multiples alone make 11', 3, three, [], { right: 220, bottom: 10 }],
    ['right bar over a 4-point item: 10 keys', 3, [point('13.1', 1, 4), point('13.2', 1, 4)], [], { right: 120, bottom: 10 }],
    ['one point, 20 steps of 0.5', 5, [point('1.1', 0.5, 10)], [], { right: 20, bottom: 310 }],
    ['17 keys stay in the first band', 1, [point('1.1', 1, 15)], [], { right: 120, bottom: 10 }],
    ['no points', 1, [], [], { right: 120, bottom: 10 }],
    ['no points under a bottom pad: no rows', 4, [], [], { right: 20, bottom: 10 }],
  ])('%s', (_name, dafenType, points, common, place) => {
    expect(portraitSubmitPlace(dafenType, points, 0, common)).toEqual(place);
  });
});

describe('the bottom pad under the menu strip', () => {
  const one = [point('1.1', 0.5, 10)];
  it.each([
    ['a bottom bar of 22 keys', 5, one, 3],
    ['a bottom pad of 12 keys', 4, [point('1.1', 1, 10)], 2],
    ['a right pad', 1, one, 0],
    ['no points', 4, [], 0],
  ])('%s: %i rows', (_name, dafenType, points, rows) => {
    expect(bottomPadRows(dafenType, points, 0, [])).toBe(rows);
  });

  // The pad's top is the body height less 100 per row: 1028 - 100 = 928 clears a strip ending at
  // 900, while 1028 - 200 = 828 does not.
  it.each([
    // strip bottom, body height, pad rows → inset
    ['a phone: the strip ends far above three rows', 1020, 1515, 3, 0],
    ['a portrait tablet: the open strip reaches into three rows', 1020, 1028, 3, 150],
    ['a shorter strip clears one row', 900, 1028, 1, 0],
    ['but not two', 900, 1028, 2, 150],
    ['no pad', 1020, 1028, 0, 0],
  ])('%s', (_name, stripBottom, bodyHeight, rows, inset) => {
    expect(bottomPadInset(stripBottom, bodyHeight, rows)).toBe(inset);
  });
});

describe('vertical title menu', () => {
  it.each([
    ['every entry', 9, 10],
    ['no entry', 0, 1],
  ])('%s: the arrow and the entries, one row each', (_name, count, rows) => {
    // Only the length of the list counts, so the same entry can be repeated.
    const entries = Array.from({ length: count }, () => ({ key: 'dafen' as const, label: '打分', value: 7, color: null }));
    expect(menuRows(entries)).toBe(rows);
  });

  // Open, ten rows are 10 * 70 + 20 = 720 high; folded, the box starts at 300 + 9 * 70 = 930. Both
  // end at 1020, so the arrow keeps its place.
  it.each([
    [10, false, { top: 300, width: 150, height: 720, rounded: 'bottom' }],
    [10, true, { top: 930, width: 150, height: 90, rounded: 'top' }],
    [1, false, { top: 300, width: 150, height: 90, rounded: 'bottom' }],
    [1, true, { top: 300, width: 150, height: 90, rounded: 'top' }],
  ])('%i rows, folded %s', (rows, folded, box) => {
    expect(menuBox(rows, folded)).toEqual(box);
  });
});
