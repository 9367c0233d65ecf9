import { describe, expect, it } from 'vitest';
import type { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import type { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import type { ScorePoint } from '../marking/core/score_entry';
import { keyBand, menuBox, menuEntries, menuRows, portraitImageLayout, portraitSubmitPlace, type MenuFields } from './portrait_rules';

const image = (urlw: number, urlh: number) => ({ urlw, urlh }) as MarkImgbeanEntity;
const point = (alias: string, step: number, totalScore: number): ScorePoint => ({ alias, name: alias, score: '', step, totalScore });
const commons = (alias: string, ...cyscore: string[]) => [{ alias, cyscore } as CommonScoreponitsEntity];

describe('portraitImageLayout', () => {
  it.each([
    // screen width, first image width, zoom so far → initial, current, max
    [400, 1000, 0, 1, 0.9, 3],
    [400, 400, 0, 2, 1.9, 6],
    [375, 300, 1.5, 2.5, 1.5, 7.5],
    [400, 0, 0, 1, 0.9, 3],
  ])('a %i-wide screen over a %i-wide image, zoom %d: v %d, current %d, max %d', (width, urlw, zoom, initScale, currentScale, maxScale) => {
    const layout = portraitImageLayout({ width, height: 800 }, [image(urlw, 100)], zoom);
    expect(layout?.scales).toMatchObject({ initScale, currentScale, maxScale, doubleTapScale: maxScale });
  });

  it('is as high as all images at the current scale, or the screen when taller; nothing without images', () => {
    expect(portraitImageLayout({ width: 400, height: 800 }, [image(400, 300), image(200, 200)], 0)?.height).toBeCloseTo(500 * 1.9);
    expect(portraitImageLayout({ width: 400, height: 800 }, [image(400, 100)], 0)?.height).toBe(800);
    expect(portraitImageLayout({ width: 400, height: 800 }, [], 0)).toBeNull();
  });
});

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
  const allShown: MenuFields = {
    viewStatus: 0,
    shocuangBar: 0,
    problemBar: 0,
    junfenBar: 0,
    bianjiBar: 0,
    huipingBar: 0,
    yuanjuanBar: 0,
    settingBar: 0,
    selectTiBar: 0,
    dafenBar: 0,
    uiColor: 0xff0090ff,
  };
  const allHidden: MenuFields = { ...allShown, shocuangBar: 4, problemBar: 1, junfenBar: 1, bianjiBar: 1, huipingBar: 1, yuanjuanBar: 1, settingBar: 1, selectTiBar: 1, dafenBar: 1 };

  it('lists the shown entries in column order with their highlight values', () => {
    expect(menuEntries(allShown).map((entry) => [entry.label.trim(), entry.value])).toEqual([
      ['收藏', 1],
      ['问题卷', 2],
      ['均分', 3],
      ['编辑', 4],
      ['回评', 5],
      ['查看原卷', 8],
      ['设置', 6],
      ['选题', 8],
      ['打分', 7],
    ]);
  });

  it.each([
    ['every entry', allShown, 10],
    ['no favourite entry', { ...allShown, shocuangBar: 4 }, 9],
    ['the error view leaves 回评 out', { ...allShown, viewStatus: 2 }, 9],
    ['every entry hidden', allHidden, 1],
  ])('%s: %i rows', (_name, state, rows) => {
    expect(menuRows(state)).toBe(rows);
  });

  it.each([
    [10, false, { top: 300, width: 150, height: 720, rounded: 'bottom' }],
    [10, true, { top: 930, width: 150, height: 90, rounded: 'top' }],
    [1, false, { top: 300, width: 150, height: 90, rounded: 'bottom' }],
    [1, true, { top: 300, width: 150, height: 90, rounded: 'top' }],
  ])('%i rows, folded %s', (rows, folded, box) => {
    expect(menuBox(rows, folded)).toEqual(box);
  });

  it.each([
    [1, '已收藏', 0xffff6e77],
    [2, '已收藏', 0xff12d1ac],
    [3, '已收藏', 0xff0090ff],
    [0, '  收藏  ', null],
  ])('favourite %i reads %s', (shocuangBar, label, color) => {
    expect(menuEntries({ ...allShown, shocuangBar })[0]).toMatchObject({ label, color });
  });
});
