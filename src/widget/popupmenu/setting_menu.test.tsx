/*
 * Checks the settings menu at two levels: first the pure rules that give an entry its text and its
 * next value, then the rendered menu driven by clicks. The menu tests share one navigator mounted
 * per test and a fake clock, and `open` shows a menu whose callbacks all write to a single log.
 * Comparing that log as a whole proves the order of the reports as well as their content.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { middleAnchor, mountNavigator, popupRoutes, unmountNavigator } from './popup_test_harness';
import { advanceSetting, settingText, SettingKind } from './setting_item_rules';
import { SETTING_HIGHLIGHT_MS, SettingMenu } from './setting_menu';

describe('settings entries', () => {
  // Each row gives kind, value, text, next value and next text. Font flag 7 reads as large and
  // goes to 0, since only 0 counts as medium. The last value of a cycle wraps: quality 10 sits at
  // index 4 of 5, and (4 + 1) % 5 = 0 gives 2.
  it.each([
    [SettingKind.fontSize, 0, '字号(M)', 1, '字号(L)'],
    [SettingKind.fontSize, 1, '字号(L)', 0, '字号(M)'],
    [SettingKind.fontSize, 7, '字号(L)', 0, '字号(M)'],
    [SettingKind.quality, 8, '质量(8)', 10, '质量(10)'],
    [SettingKind.quality, 10, '质量(10)', 2, '质量(2)'],
    [SettingKind.region, 0, '区域(0)', 2, '区域(2)'],
    [SettingKind.region, 10, '区域(10)', 0, '区域(0)'],
    [SettingKind.restore, 0, '原始位置', 0, '原始位置'],
  ])('kind %i with %i reads %s and advances to %i (%s)', (kind, value, text, advanced, advancedText) => {
    expect(settingText(kind, value)).toBe(text);
    expect(advanceSetting(kind, value)).toBe(advanced);
    expect(settingText(kind, advanced)).toBe(advancedText);
  });

  // A value that is not in the cycle has index -1, and `next` then returns it unchanged instead of
  // jumping to the first step.
  it('a quality or region outside the cycle has no text and does not move', () => {
    expect(settingText(SettingKind.quality, 3)).toBeNull();
    expect(advanceSetting(SettingKind.quality, 3)).toBe(3);
    expect(settingText(SettingKind.region, 5)).toBeNull();
    expect(advanceSetting(SettingKind.region, 5)).toBe(5);
  });
});

describe('SettingMenu', () => {
  beforeEach(async () => {
    // The fake clock has to be in place before a menu is tapped, or the highlight's timer would
    // run in real time.
    vi.useFakeTimers();
    await mountNavigator();
  });
  afterEach(() => {
    // Unmount while the clock is still fake, so that an entry's cleanup clears its timers with the
    // `clearTimeout` that belongs to them.
    unmountNavigator();
    vi.useRealTimers();
  });

  function open(log: string[], options: Partial<{ yuanjuanMode: number; quality: number }> = {}) {
    const menu = new SettingMenu({
      fontFlag: 0,
      region: 0,
      quality: options.quality ?? 2,
      yuanjuanMode: options.yuanjuanMode ?? 0,
      accentColor: '#FF6E77',
      itemCallback: (kind) => log.push(`item ${kind}`),
      dismissCallback: () => log.push('dismiss'),
      stateCallback: (showing) => log.push(`state ${showing}`),
    });
    act(() => menu.show(middleAnchor));
    return menu;
  }

  // Reads the entries from the document at each call, in display order, so it shows the texts as
  // they are after the latest tap.
  const entries = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

  it('lists six entries, or five without the whole paper', () => {
    const menu = open([]);
    expect(entries()).toEqual(['原始位置', '常用分数', '字号(M)', '质量(2)', '区域(0)', '查看原卷']);
    expect(menu.boxHeight).toBe(88 * 6);
    // The first menu has to go before the second opens, or `entries` would collect the rows of
    // both.
    act(() => menu.dismiss());
    const five = open([], { yuanjuanMode: 1 });
    expect(entries()).toEqual(['原始位置', '常用分数', '字号(M)', '质量(2)', '区域(0)']);
    expect(five.boxHeight).toBe(88 * 5);
  });

  it('font, quality and region report, stay open and show their next value', () => {
    const log: string[] = [];
    open(log);
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '字号(M)' })));
    // This finds the entry only because the first tap already changed its text from M to L; this
    // second tap brings it back to M.
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '字号(L)' })));
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '质量(2)' })));
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '原始位置' })));
    // The log holds no "dismiss" and no "state false", so none of the four taps closed the menu.
    expect(log).toEqual(['state true', 'item 2', 'item 2', 'item 3', 'item 0']);
    expect(entries()).toEqual(['原始位置', '常用分数', '字号(M)', '质量(4)', '区域(0)', '查看原卷']);
    expect(popupRoutes()).toBe(1);
  });

  it.each([
    ['常用分数', 1],
    ['查看原卷', 5],
  ])('%s closes the menu before it reports', (name, kind) => {
    const log: string[] = [];
    open(log);
    act(() => fireEvent.click(screen.getByRole('menuitem', { name })));
    // The kind comes last because `report` dismisses the menu before it calls back. A handler can
    // therefore open something else without this menu still being on top.
    expect(log).toEqual(['state true', 'dismiss', 'state false', `item ${kind}`]);
    expect(popupRoutes()).toBe(0);
  });

  it('a tapped entry is lit for 3 s from its first tap, whatever follows', async () => {
    open([]);
    // Looked up by pattern, since the text changes with each tap: 0, then 2, then 4.
    const entry = () => screen.getByRole('menuitem', { name: /区域/ });
    act(() => fireEvent.click(entry()));
    expect(entry()).toHaveStyle({ color: '#FF6E77' });
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    act(() => fireEvent.click(entry()));
    // The taps come at 0 and 2000 ms, and each starts its own 3000 ms timer. This step stops at
    // 2999 ms, still lit; one more millisecond fires the first timer, which puts the colour back
    // although the second tap's timer has 2000 ms left.
    await act(async () => vi.advanceTimersByTimeAsync(SETTING_HIGHLIGHT_MS - 2000 - 1));
    expect(entry()).toHaveStyle({ color: '#FF6E77' });
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(entry()).toHaveStyle({ color: '#303133' });
    expect(entry()).toHaveTextContent('区域(4)');
  });

  it('an entry whose value has no text still reports and keeps its value', () => {
    const log: string[] = [];
    open(log, { quality: 3 });
    // Quality 3 gives no text, so the entry can only be found by the `aria-label` taken from its
    // kind's name.
    const blank = screen.getByRole('menuitem', { name: '质量' });
    expect(blank).toHaveTextContent('');
    act(() => fireEvent.click(blank));
    expect(log).toEqual(['state true', 'item 3']);
    expect(screen.getByRole('menuitem', { name: '质量' })).toHaveTextContent('');
  });
});
