/*
 * Checks the pads' layout and text helpers with literal inputs and results, without rendering
 * anything. The first group goes from key counts to grid widths, then to the submit row's buttons
 * and its place, which builds on those widths; the second covers the panels' texts and the drag
 * clamp. Each case builds its own data, so the order of the cases doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { CommonScoreponitsEntity } from '../../../bean/common_scoreponits_entity';
import { MarkRequestTaskDataMark, MarkRequestTaskDataMarkDetail } from '../../../bean/mark_request_task_entity';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { calOffset, gridColumns, markerPanelText, pointLabel, problemPanelText, submitRowOf, submitRowPlace } from './pad_rules';

/**
 * An empty `score` means the point isn't scored yet; the layout cases leave it so, since they
 * depend on `totalScore` and `step`.
 */
const point = (totalScore: number, step: number, score = '') => Object.assign(new MarkdefenEntity(), { alias: '1.1', name: '1.1', score, step, totalScore });

describe('the pads', () => {
  it.each([
    [10, 1, 100],
    [11, 2, 200],
    [16, 2, 200],
    [17, 1, 100],
    [18, 1, 100],
    [19, 3, 300],
  ])('%i keys take %i column(s), %i wide', (keys, columns, width) => {
    // The counts sit on both sides of each threshold: 10/11, 16/17 and 18/19.
    expect(gridColumns(keys)).toEqual({ columns, width });
  });

  it.each([
    { mode: 0, type: 1, next: true, row: { normalPaper: false, next: true, submit: true } },
    { mode: 0, type: 3, next: true, row: null },
    { mode: 0, type: 0, next: true, row: null },
    { mode: 1, type: 1, next: true, row: { normalPaper: true, next: true, submit: true } },
    { mode: 1, type: 5, next: true, row: { normalPaper: true, next: false, submit: true } },
    { mode: 1, type: 0, next: true, row: { normalPaper: true, next: false, submit: true } },
    { mode: 2, type: 4, next: false, row: { normalPaper: false, next: false, submit: true } },
    { mode: 3, type: 3, next: true, row: { normalPaper: false, next: false, submit: true } },
    { mode: 3, type: 0, next: true, row: null },
  ])('submit row in mode $mode with pad type $type', ({ mode, type, next, row }) => {
    // `next` is only a permission: mode 1 with type 5 still hides 下一项, because that button also
    // needs pad type 1 or 4.
    expect(submitRowOf(mode, type, next)).toEqual(row);
  });

  it('puts the submit row left of the right grid, or above the bottom row', () => {
    // 满分, 零分 and 8 multiples: one column; three common scores more make 13 keys, two columns
    expect(submitRowPlace(1, [point(4, 0.5)], 0, [])).toEqual({ right: 120, bottom: 10 });
    // Two columns are 200 wide, and the gap of 20 gives `right` 220.
    const commons = [Object.assign(new CommonScoreponitsEntity(), { alias: '1.1', cyscore: ['0.25', '0.75', '1.25'] })];
    expect(submitRowPlace(1, [point(4, 0.5)], 0, commons)).toEqual({ right: 220, bottom: 10 });
    // type 0 counts the multiples only: 12 of step 1
    expect(submitRowPlace(0, [point(12, 1)], 0, [])).toEqual({ right: 220, bottom: 10 });
    // Types 4 and 5 return a fixed place before any keys are counted, so the 12 multiples change
    // nothing here.
    expect(submitRowPlace(5, [point(12, 1)], 0, [])).toEqual({ right: 20, bottom: 110 });
  });

  it.each([
    ['3.2', '2'],
    ['14', '14'],
    [null, ''],
  ])('labels the point %s as "%s"', (name, label) => {
    // A null name is split as '', which yields one empty part and so an empty label.
    expect(pointLabel(name)).toBe(label);
  });
});

describe('the panels', () => {
  // `gettedScore` may be a number, which is formatted, or a string, which is shown as it came.
  const mark = (userName: string, gettedScore: number | string) => Object.assign(new MarkRequestTaskDataMark(), { userName, gettedScore });
  const detail = (...scores: string[]) => Object.assign(new MarkRequestTaskDataMarkDetail(), { scorePoints: scores.map((score) => point(5, 1, score)) });

  it('reads each marker’s scores from the first detail, and nothing without them', () => {
    // The second detail's 9 stays out of the sum, and a score of '0' is still listed.
    expect(markerPanelText(mark('王老师', 5.5), [detail('3', '2.5', '0'), detail('9')])).toBe('王老师:3+2.5+0=5.5');
    expect(markerPanelText(mark('王老师', 5), [detail('3', '2')])).toBe('王老师:3+2=5');
    expect(markerPanelText(mark('王老师', '4'), [detail('4')])).toBe('王老师:4=4');
    expect(markerPanelText(mark('王老师', 5), [detail()])).toBe('');
    expect(markerPanelText(null, [detail('1')])).toBe('');
  });

  it.each([
    ['0', '', '图像不清晰'],
    ['1', '', '非作答区'],
    ['2', '', '其他：'],
    ['2', '有污损', '其他：有污损'],
    ['3', '', '重新扫描'],
    ['JUDGE', '', '选做题错号'],
    ['9', '', ''],
  ])('problem code %s', (problemType, problemDesc, text) => {
    // Code 2 is answered before the table lookup, as it appends the description; an unknown code
    // such as 9 gives ''.
    expect(problemPanelText({ problemType, problemDesc })).toBe(text);
  });

  it('keeps a dragged panel on the screen', () => {
    const screen = { width: 1000, height: 600 };
    const size = { width: 200, height: 50 };
    // 700 + 300 = 1000 passes the limit of 1000 - 200 = 800, so x stops there.
    expect(calOffset(screen, size, { x: 700, y: 100 }, { x: 300, y: 0 })).toEqual({ x: 800, y: 100 });
    expect(calOffset(screen, size, { x: 35, y: 20 }, { x: -100, y: -50 })).toEqual({ x: 0, y: 0 });
    // Each axis is clamped alone: x moves freely to 45, while y would be 600 and stops at 600 - 50
    // = 550.
    expect(calOffset(screen, size, { x: 35, y: 500 }, { x: 10, y: 100 })).toEqual({ x: 45, y: 550 });
  });
});
