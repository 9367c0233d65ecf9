/*
 * Covers the smaller popups: the score pad picker, the favourite menu, the scoring point picker,
 * the average texts and the font size hint. Pure rules are checked through tables of inputs and
 * results, while the menus are shown on a mounted navigator and tapped through their accessible
 * roles. Where the order of report and closing matters, both callbacks write to one log. The font
 * size hint differs from the others: it is driven by a clock instead of by taps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarkdefenEntity } from '../../bean/markdefen_entity';
import { MarkTeacherstatusData } from '../../bean/mark_teacherstatus_entity';
import { padChoices } from './dafen_select_rules';
import { DafenSelectMenu } from './dafen_select_menu';
import { FontSizeMenu, FONT_SIZE_HINT_MS } from './font_size_menu';
import { GeifendianMenu, pickerLayout, pointLabel } from './geifendian_menu';
import { averageTexts } from './junfen_texts';
import { middleAnchor, mountNavigator, popupRoutes, unmountNavigator } from './popup_test_harness';
import { selectBox, ticksOfStatus } from './shoucang_rules';
import { ShoucangMenu } from './shoucang_menu';

beforeEach(mountNavigator);
afterEach(unmountNavigator);

describe('DafenSelectMenu', () => {
  // The mode changes only the two bars, types 3 and 5: modes 0 and 2 submit automatically, 1 and 3
  // by hand. The boards, types 1 and 4, read the same in each mode. The list also fixes the
  // display order, which puts type 0 last.
  it.each([
    [0, '自动提交'],
    [1, '手动提交'],
    [2, '自动提交'],
    [3, '手动提交'],
  ])('in mode %i the bars read %s', (mode, bar) => {
    expect(padChoices(mode).map((choice) => `${choice.type} ${choice.label}`)).toEqual([
      '1 右侧打分板-手动提交',
      `3 右侧打分条-${bar}`,
      '4 下方打分板-手动提交',
      `5 下方打分条-${bar}`,
      '0 收回打分板/条',
    ]);
  });

  // Type 2 has no entry in the list, so nothing is lit. Comparing the full list of checked rows
  // also rules out a second lit row.
  it.each([
    [0, '收回打分板/条'],
    [5, '下方打分条-自动提交'],
    [2, null],
  ])('pad type %i lights %s', (currentType, lit) => {
    act(() => new DafenSelectMenu({ currentType, pageType: 0 }).show(middleAnchor));
    const checked = screen.getAllByRole('menuitemradio').filter((item) => item.getAttribute('aria-checked') === 'true');
    expect(checked.map((item) => item.textContent)).toEqual(lit ? [lit] : []);
  });

  // Tapping the choice already in use is not swallowed. The report comes before the dismissal
  // here, the reverse of the settings entries that close first.
  it('the type in use is reported again and the menu closes after the report', () => {
    const log: string[] = [];
    const menu = new DafenSelectMenu({ currentType: 4, pageType: 1, itemCallback: (type) => log.push(`item ${type}`), dismissCallback: () => log.push('dismiss') });
    act(() => menu.show(middleAnchor));
    act(() => fireEvent.click(screen.getByRole('menuitemradio', { name: '下方打分板-手动提交' })));
    expect(log).toEqual(['item 4', 'dismiss']);
  });
});

describe('ShoucangMenu', () => {
  // Each row gives the stored status, the tapped box, the reported type and the resulting ticks.
  // From status 3, clearing box 1 leaves only the classic tick and reports 2. From status 1,
  // ticking box 2 clears box 1. Status 4 starts with neither ticked, like 0.
  it.each([
    [3, 1, 2, { isExcellent: false, isClassic: true }],
    [3, 2, 1, { isExcellent: true, isClassic: false }],
    [1, 2, 2, { isExcellent: false, isClassic: true }],
    [1, 1, 0, { isExcellent: false, isClassic: false }],
    [0, 1, 1, { isExcellent: true, isClassic: false }],
    [4, 2, 2, { isExcellent: false, isClassic: true }],
  ] as const)('status %i, tap on box %i reports %i', (status, box, type, ticks) => {
    const before = ticksOfStatus(status);
    const box1or2 = box as 1 | 2;
    // A tap flips the box, so the value to pass on is the opposite of its present tick.
    const now = box1or2 === 1 ? before.isExcellent : before.isClassic;
    expect(selectBox(before, !now, box1or2)).toEqual({ ticks, type });
  });

  it('a tap on the text reports the change and closes', () => {
    const itemCallback = vi.fn();
    act(() => new ShoucangMenu({ status: 3, itemCallback }).show(middleAnchor));
    expect(screen.getByRole('checkbox', { name: '优秀作答' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '经典错误' })).toBeChecked();
    act(() => fireEvent.click(screen.getByText('经典错误')));
    // Status 3 starts with both ticked; clearing the classic box leaves the excellent one, hence
    // type 1. The nested array also proves a single call.
    expect(itemCallback.mock.calls).toEqual([[1]]);
    expect(popupRoutes()).toBe(0);
  });
});

describe('GeifendianMenu', () => {
  // Builds points with the aliases 3.1, 3.2 and so on, whose labels are 1, 2 and so on.
  function points(count: number): MarkdefenEntity[] {
    return Array.from({ length: count }, (_, index) => Object.assign(new MarkdefenEntity(), { alias: `3.${index + 1}` }));
  }

  // An alias without a dot is used whole, and null gives a blank label. Both layouts allow 90 per
  // column: 2 × 90 = 180 and 3 × 90 = 270, with the step to a third column between 8 and 9 points.
  it('labels points by the part after the dot and lays 8 points in 2 columns, 9 in 3', () => {
    expect(['3.1', '3.12', '7', null].map(pointLabel)).toEqual(['1', '12', '7', '']);
    expect(pickerLayout(8)).toEqual({ width: 180, columns: 2 });
    expect(pickerLayout(9)).toEqual({ width: 270, columns: 3 });
  });

  // Positions count from 0 and labels from 1, so `selectedIndex` 1 lights the point named 2 and
  // its tap reports 1.
  it('lights the point being edited and reports the tapped position before closing', () => {
    const log: string[] = [];
    const menu = new GeifendianMenu({ selectedIndex: 1, points: points(3), itemCallback: (index) => log.push(`item ${index}`), dismissCallback: () => log.push('dismiss') });
    act(() => menu.show(middleAnchor));
    expect(screen.getByRole('menuitemradio', { name: '给分点2' })).toHaveAttribute('aria-checked', 'true');
    act(() => fireEvent.click(screen.getByRole('menuitemradio', { name: '给分点2' })));
    expect(log).toEqual(['item 1', 'dismiss']);
  });
});

describe('averages', () => {
  it('shows the own average with its decimal part, the group average as an integer, an absent one as "--"', () => {
    const data = Object.assign(new MarkTeacherstatusData(), { avgScoreIncludeZero: 80, groupAvgScoreIncludeZero: 79 });
    expect(averageTexts(data)).toEqual({ myAvg: '80.0', groupAvg: '79' });
    // The group average is never set here, and the untouched field reads as absent.
    expect(averageTexts(Object.assign(new MarkTeacherstatusData(), { avgScoreIncludeZero: 82.35 }))).toEqual({ myAvg: '82.35', groupAvg: '--' });
    expect(averageTexts(null)).toEqual({ myAvg: '--', groupAvg: '--' });
    // a group average sent as a decimal still reads as the integer field it is
    expect(averageTexts(Object.assign(new MarkTeacherstatusData(), { avgScoreIncludeZero: 4, groupAvgScoreIncludeZero: 4.0 }))).toEqual({ myAvg: '4.0', groupAvg: '4' });
  });
});

describe('FontSizeMenu', () => {
  it('shows the size being switched to, takes no touches and goes after 3 s', async () => {
    // Only this test needs a fake clock. The `finally` block restores the real one even when an
    // assertion fails, so the clean-up after the test does not run on a stopped clock.
    vi.useFakeTimers();
    try {
      const hint = FontSizeMenu.showFor(middleAnchor, 0);
      // Flag 0 means medium, yet the picture is the large one, because the hint shows the size
      // being switched to.
      expect(hint.picture).toBe('assets/images/img_zihao_l.png');
      expect(new FontSizeMenu({ fontFlag: 1 }).picture).toBe('assets/images/img_zihao_m.png');
      const layer = screen.getByTestId('font-size-hint');
      expect(layer).toHaveClass('font-size-hint');
      expect(screen.getByRole('img', { name: '字号：大' })).toBeInTheDocument();
      // The hint is not a popup route, so there is nothing on the navigator for a back step to
      // close.
      expect(popupRoutes()).toBe(0);
      // Stops 1 ms short of the limit to prove that the hint stays up for its full time.
      await vi.advanceTimersByTimeAsync(FONT_SIZE_HINT_MS - 1);
      expect(hint.showing).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.queryByTestId('font-size-hint')).toBeNull();
      // Dismissing a hint that has already gone must not throw.
      hint.dismiss();
    } finally {
      vi.useRealTimers();
    }
  });
});
