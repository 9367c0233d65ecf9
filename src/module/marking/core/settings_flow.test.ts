/*
 * Checks by table how the two image settings cycle, which type codes a favourite code stands for,
 * and whether a pad type goes on by itself. A setting outside its cycle stays as it was with a
 * null toast, and favourite code 7 gives an empty list. The last group also reads the pad type
 * back from storage, so SpUtil is initialised before it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../http/sp';
import { favouriteTypes } from './favourites';
import { setPadType } from './pad_type';
import { qualityStep, regionStep } from './settings_flow';

describe('image settings cycles', () => {
  it.each([
    [2, 4, '当前图片质量为40%,数值越大,消耗流量越大'],
    [8, 10, '当前图片质量为100%,数值越大,消耗流量越大'],
    [10, 2, '当前图片质量为20%,数值越大,消耗流量越大'],
    [3, 3, null],
  ])('quality %i steps to %i', (before, value, toast) => {
    expect(qualityStep(before)).toEqual({ value, toast });
  });

  it.each([
    [0, 2, '当前图片区域为2%'],
    [8, 10, '当前图片区域为10%'],
    [10, 0, '当前图片区域为0%'],
    [5, 5, null],
  ])('region %i steps to %i', (before, value, toast) => {
    expect(regionStep(before)).toEqual({ value, toast });
  });
});

describe('favourite kinds as sent', () => {
  it.each([
    [0, []],
    [1, ['awesome']],
    [2, ['awful']],
    [3, ['awesome', 'awful']],
    [7, []],
  ])('code %i', (code, kinds) => {
    expect(favouriteTypes(code).map((type) => type.typeCode)).toEqual(kinds);
  });
});

describe('the score-pad type', () => {
  beforeAll(() => SpUtil.init());

  it.each([
    { from: 1, to: 3, auto: true },
    { from: 3, to: 1, auto: false },
    { from: 5, to: 2, auto: false },
    { from: 0, to: 5, auto: true },
  ])('$from to $to: goes on by itself $auto', ({ from, to, auto }) => {
    // The starting flag agrees with the starting type, so 3 to 1 must clear it and 0 to 5 must set
    // it.
    const state = { dafenType: from, dafenZidongType: from === 3 || from === 5 };
    setPadType(state, to);
    expect(state).toEqual({ dafenType: to, dafenZidongType: auto });
    expect(SpUtil.getDafenType()).toBe(to);
  });
});
