/*
 * Checks the answer content's pure rules on plain values, with no rendering. The scale tables feed
 * in the screen length, the first image's width and the last reported scale, and the page-turn
 * table feeds in border reports with the lock open or closed. The saved-mark cases build nested
 * logs with small helpers and look at which objects come back and in what order.
 */
import { describe, expect, it } from 'vitest';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { MarkQuerymarklogData, MarkQuerymarklogDataTeacher, MarkQuerymarklogDataTeachersObject } from '../../../bean/mark_querymarklog_entity';
import { contentHeight, contentScales, marksOfImage, pageTurnOf, type BorderReport } from './content_rules';

const image = (fields: Partial<MarkImgbeanEntity>) => Object.assign(new MarkImgbeanEntity(), fields);

describe('contentScales', () => {
  // Row two: 1000 / (800 / 2) = 2.5, so the current scale is 2.5 − 0.1 = 2.4 and the maximum 3 ×
  // 2.5 = 7.5. Row three gives 0.5, which is raised to 1. A stored scale replaces the current
  // scale alone, and a width of 0 counts as a ratio of 1.
  it.each([
    { hs: 1000, w1: 2000, stored: 0, init: 1, current: 0.9, max: 3 },
    { hs: 1000, w1: 800, stored: 0, init: 2.5, current: 2.4, max: 7.5 },
    { hs: 1000, w1: 4000, stored: 0, init: 1, current: 0.9, max: 3 },
    { hs: 1000, w1: 800, stored: 1.8, init: 2.5, current: 1.8, max: 7.5 },
    { hs: 400, w1: 0, stored: 0, init: 1, current: 0.9, max: 3 },
  ])('Hs $hs, first image $w1 wide, stored scale $stored', ({ hs, w1, stored, init, current, max }) => {
    expect(contentScales(hs, w1, stored)).toEqual({ initScale: init, currentScale: current, maxScale: max, doubleTapScale: max });
  });

  it.each([
    // the landscape screen in an upright window: an answer wider than twice Hs opens whole across it
    { hs: 390, w1: 1116, stored: 0, init: 390 / 558, current: 0.9 * (390 / 558), max: 3 },
    { hs: 390, w1: 1116, stored: 1.4, init: 390 / 558, current: 1.4, max: 3 },
    { hs: 820, w1: 800, stored: 0, init: 2.05, current: 1.95, max: 6.15 },
    { hs: 390, w1: 0, stored: 0, init: 1, current: 0.9, max: 3 },
  ])('fitted to a narrow window: Hs $hs, first image $w1 wide, stored scale $stored', ({ hs, w1, stored, init, current, max }) => {
    const scales = contentScales(hs, w1, stored, true);
    // Compared to nine decimals, since ratios such as 390 / 558 (about 0.699) have no exact binary
    // form. The maximum stays 3 there, not 3 × 0.699; the 820 row has a ratio of 2.05 and takes
    // the ordinary rule.
    expect(scales.initScale).toBeCloseTo(init, 9);
    expect(scales.currentScale).toBeCloseTo(current, 9);
    expect(scales.maxScale).toBeCloseTo(max, 9);
    expect(scales.doubleTapScale).toBeCloseTo(max, 9);
  });

  it('is as high as the screen or the scaled images', () => {
    const images = [image({ urlh: 1200 }), image({ urlh: 800 })];
    // The images add up to 2000, which at scale 0.5 is 1000: more than a screen of 600, less than
    // one of 1200.
    expect(contentHeight(600, images, 0.5)).toBe(1000);
    expect(contentHeight(1200, images, 0.5)).toBe(1200);
  });
});

describe('pageTurnOf', () => {
  const report = (direction: BorderReport['currentHorizontalSlideDirectionType'], left: boolean, right: boolean): BorderReport => ({
    scale: 1,
    isLeftBorder: left,
    isRightBorder: right,
    currentHorizontalSlideDirectionType: direction,
  });
  // A direction of 'none' is judged by the right border, just like 'tooRight'. With the lock
  // closed the answer is lock: false, so a report inside that second does not ask for a new lock.
  it.each([
    { name: 'left swipe at the left border', r: report('toLeft', true, false), open: true, turn: 2, lock: true },
    { name: 'right swipe at the right border', r: report('tooRight', false, true), open: true, turn: 1, lock: true },
    { name: 'no direction at the right border', r: report('none', false, true), open: true, turn: 1, lock: true },
    { name: 'left swipe at the right border only', r: report('toLeft', false, true), open: true, turn: null, lock: true },
    { name: 'a drag within the borders still locks', r: report('tooRight', false, false), open: true, turn: null, lock: true },
    { name: 'inside the locked second', r: report('toLeft', true, false), open: false, turn: null, lock: false },
  ])('$name', ({ r, open, turn, lock }) => {
    expect(pageTurnOf(r, open)).toEqual({ turn, lock });
  });
});

describe('saved marks', () => {
  const object = (fields: Partial<MarkQuerymarklogDataTeachersObject>) => Object.assign(new MarkQuerymarklogDataTeachersObject(), fields);
  // Takes one array of objects per teacher, so log([], [c]) is a log whose first teacher left no
  // marks.
  const log = (...teachers: MarkQuerymarklogDataTeachersObject[][]) =>
    Object.assign(new MarkQuerymarklogData(), { teachers: teachers.map((objects) => Object.assign(new MarkQuerymarklogDataTeacher(), { objects })) });

  it('collects the objects of the image page from every log and teacher, in order', () => {
    const a = object({ pageNo: 1, type: 'rect' });
    const b = object({ pageNo: 2, type: 'rect' });
    const c = object({ pageNo: 1, type: 'image' });
    expect(marksOfImage([log([a, b]), log([], [c])], 1)).toEqual([a, c]);
    expect(marksOfImage([log([a])], 3)).toEqual([]);
  });
});
