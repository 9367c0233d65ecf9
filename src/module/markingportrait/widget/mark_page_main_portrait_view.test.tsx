/*
 * Renders the portrait screen's body from a hand-built state and checks what a marker would find
 * on it, by role, label and text. Each case starts from the same problem paper and overrides a few
 * state fields, so a difference in the result comes from those fields alone. No case taps
 * anything: the callbacks are there only to satisfy the view.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarkImgbeanEntity } from '../../../bean/mark_imgbean_entity';
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { MarkdefenEntity } from '../../../bean/markdefen_entity';
import { initState, type marking_portraitState } from '../state';
import { MarkPageMainPortraitView, type MarkPageMainPortraitCallbacks } from './mark_page_main_portrait_view';

/**
 * Every property read gives a new mock, so any callback name works without being listed. For the
 * same reason a call can't be asserted through this object: reading the name again returns another
 * mock.
 */
const callbacks = new Proxy({}, { get: () => vi.fn() }) as MarkPageMainPortraitCallbacks;

/** A problem paper with two points on screen, every menu entry shown. */
function paperState(change: Partial<marking_portraitState> = {}): marking_portraitState {
  // The state starts from the page's own initState, so fields not set below keep their real
  // defaults.
  const state = initState({});
  // Gives the points 13.1 and 13.2, each still without a score, worth 2 and marked in steps of 1.
  const points = ['1', '2'].map((n) => Object.assign(new MarkdefenEntity(), { alias: `13.${n}`, name: `13.${n}`, score: '', step: 1, totalScore: 2 }));
  // `change` is spread last so that a case can override any of the defaults, including the bar
  // flags.
  Object.assign(state, {
    viewStatus: 0,
    markPageType: 2,
    markRequestTaskData: Object.assign(new MarkRequestTaskData(), { itemId: '13', problemType: '0' }),
    defenListData: points,
    markImgList: [Object.assign(new MarkImgbeanEntity(), { pageNo: 1, url: 'http://img.test/a.jpg?crop', urlw: 800, urlh: 400 })],
    defenIndex: 0,
    dafenType: 1,
    shocuangBar: 0,
    problemBar: 0,
    junfenBar: 0,
    bianjiBar: 0,
    huipingBar: 0,
    yuanjuanBar: 0,
    settingBar: 0,
    selectTiBar: 0,
    dafenBar: 0,
    ...change,
  });
  return state;
}

describe('MarkPageMainPortraitView', () => {
  it('shows the paper with the bar, the problem panel and the menu', () => {
    render(<MarkPageMainPortraitView state={paperState()} callbacks={callbacks} />);
    // The search is limited to the answer area because the menu and badges may hold pictures too.
    const answer = within(screen.getByTestId('answer-content')).getByRole('img', { name: '答题图片' });
    // The address has to reach the picture whole, with its query.
    expect(answer.getAttribute('src')).toBe('http://img.test/a.jpg?crop');
    expect(screen.getByRole('group', { name: '给分条' })).toBeTruthy();
    // This text comes from problemType '0' of the request data.
    expect(screen.getByRole('note', { name: '问题原因' }).textContent).toBe('图像不清晰');
    expect(screen.getByRole('navigation', { name: '评卷菜单' }).querySelectorAll('.portrait-menu-entry')).toHaveLength(9);
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });

  // The first column only fills the test title. Both rows stay a problem paper, as markPageType 2
  // comes from paperState, so the missing panel is due to viewStatus alone.
  it.each([
    ['error', { viewStatus: 2, errorMsg: '考试不存在' }, '考试不存在'],
    ['finished', { viewStatus: 1 }, '试卷都评完了，老师辛苦啦！'],
  ])('the %s view: its text, the menu strip without entries or pads, no bar and no panel', (_name, change, text) => {
    render(<MarkPageMainPortraitView state={paperState(change)} callbacks={callbacks} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('group', { name: '给分条' })).toBeNull();
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByTestId('right-pad')).toBeNull();
    expect(screen.getByRole('navigation', { name: '评卷菜单' })).toBeTruthy();
  });

  it('keeps the arrow but no entry on the error view, whose strip leaves 回评 out of its height', () => {
    render(<MarkPageMainPortraitView state={paperState({ viewStatus: 2 })} callbacks={callbacks} />);
    const menu = screen.getByRole('navigation', { name: '评卷菜单' });
    expect(menu.querySelectorAll('button')).toHaveLength(0);
    // The style holds the formula, not a pixel length, so the text is compared: 650 is the strip's
    // height in design units.
    expect(menu.style.height).toBe('calc(650 * var(--u))');
  });

  // The flag picks the badges: 3 gives both, 1 the first alone and 4 none.
  it.each([
    [3, ['优秀作答', '经典错误']],
    [1, ['优秀作答']],
    [4, []],
  ])('favourite %i shows the badges %j', (shocuangBar, badges) => {
    render(<MarkPageMainPortraitView state={paperState({ shocuangBar })} callbacks={callbacks} />);
    // queryAll returns an empty list where getAll would throw, which the row without badges needs.
    // The order of the alt texts is the order in the document.
    expect(screen.queryAllByRole('img', { name: /优秀作答|经典错误/ }).map((image) => image.getAttribute('alt'))).toEqual(badges);
  });

  it('re-marking without a pad: 评正常卷 and 提交, no 下一项; a popup hides the pads', () => {
    // canNextBtn is set on purpose: the missing 下一项 is then not explained by that flag being off.
    // dafenType 0 is the setting without a pad.
    render(<MarkPageMainPortraitView state={paperState({ markPageType: 1, dafenType: 0, canNextBtn: true, popupShow: true })} callbacks={callbacks} />);
    expect(screen.getByRole('button', { name: '评正常卷' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下一项' })).toBeNull();
    expect(screen.queryByTestId('right-pad')).toBeNull();
  });
});
