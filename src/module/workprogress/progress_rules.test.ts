/*
 * Pins the pure rules of progress_rules: how a share becomes percentage text, how a mode and its
 * label map to each other, and how questions split by divType. Each case calls the function
 * directly, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { GetWorkMarktaskListbeanDataMarkTaskLists } from '../../bean/get_work_marktask_listbean_entity';
import { labelOfMode, modeOfLabel, percentText, splitByDivType } from './progress_rules';

describe('progress figures', () => {
  it.each<[number | null | undefined, string]>([
    [undefined, '0%'],
    [0.35, '35.0%'],
    [1, '100.0%'],
    [0.3333, '33.33%'],
    [0.29, '29.0%'],
    [0.5, '50.0%'],
    [0, '0.0%'],
    [null, '0.0%'],
  ])('%s reads %s', (share, text) => {
    // A missing share gives "0%", while null is read as not a number, falls back to 0 and gives
    // "0.0%".
    expect(percentText(share)).toBe(text);
  });
});

describe('marking modes', () => {
  it.each<[string | null, string]>([
    ['1', '按题批改'],
    ['2', '按人批改'],
    ['3', '按人批改'],
    [null, '按人批改'],
  ])('mode %s shows %s', (mode, label) => {
    expect(labelOfMode(mode)).toBe(label);
  });

  it('a chosen label sends "1" only for by question', () => {
    expect([modeOfLabel('按题批改'), modeOfLabel('按人批改')]).toEqual(['1', '2']);
  });
});

it('splits questions into objective (divType 0) and the rest, keeping their order', () => {
  // The divId records the original position, so d3 is the entry with a null divType, which lands
  // in subjective.
  const entries = [1, 0, 2, null, 0].map((divType, i) => Object.assign(new GetWorkMarktaskListbeanDataMarkTaskLists(), { divId: `d${i}`, divType }));
  const { objective, subjective } = splitByDivType(entries);
  expect(objective.map((e) => e.divId)).toEqual(['d1', 'd4']);
  expect(subjective.map((e) => e.divId)).toEqual(['d0', 'd2', 'd3']);
  expect(splitByDivType(null)).toEqual({ objective: [], subjective: [] });
});
