/*
 * Drives the common-score dialog through its openers on a mounted navigator, the way a user would:
 * tap chips, pick a point, then confirm or cancel. The cases check what onSure receives, that the
 * caller's lists stay unchanged, and what an opener remembers between showings. Navigator and
 * toast state live outside the rendered tree, so both are torn down after each test. State changes
 * run inside act, so that React has applied them before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonScoreponitsEntity } from '../../bean/common_scoreponits_entity';
import { MarkdefenEntity } from '../../bean/markdefen_entity';
import { AppNavigator } from '../../framework/navigator';
import { createCyFenshuPortraitOpener } from '../custom_dialogcyfenshu_portrait/cy_fenshu_dialog_portrait';
import { ToastView } from '../customToast';
import { mountNavigator, unmountNavigator } from '../popupmenu/popup_test_harness';
import { createCyFenshuOpener } from './cy_fenshu_dialog';
import { APPLY_ALL_TOAST, RESET_TOAST } from './cy_fenshu_editor';

/**
 * Numbers the points from 1 and takes one total per point: points(13, 5, 4) gives 13.1 worth 5 and
 * 13.2 worth 4.
 */
function points(question: number, ...totals: number[]): MarkdefenEntity[] {
  return totals.map((totalScore, index) => Object.assign(new MarkdefenEntity(), { alias: `${question}.${index + 1}`, step: 1, totalScore, score: '' }));
}

/**
 * The alias prefix is fixed at 13, so a test for another item has to build its entries by hand.
 */
function entries(...lists: string[][]): CommonScoreponitsEntity[] {
  return lists.map((cyscore, index) => Object.assign(new CommonScoreponitsEntity(), { alias: `13.${index + 1}`, cyscore }));
}

/**
 * The search stays inside the chip grid because a chosen score is also a button with the same name
 * in the other grid.
 */
const chip = (name: string) => within(screen.getByTestId('cy-chip-grid')).getByRole('button', { name });
/**
 * Reads the scores in display order; blank cells have no button role and drop out.
 */
const chosen = () => within(screen.getByTestId('cy-chosen-grid')).queryAllByRole('button').map((cell) => cell.textContent);
/**
 * Counts active routes, so a dialog whose route has left that status is not counted even if its
 * content is still on screen.
 */
const dialogs = () => AppNavigator.stack.filter((route) => route.kind === 'dialog' && route.status === 'active').length;

beforeEach(mountNavigator);
afterEach(() => {
  unmountNavigator();
  ToastView.dismiss();
});

describe('common-score dialog', () => {
  it('edits a copy: "取消" leaves the caller’s lists as they were', () => {
    const list = entries(['1', '3'], []);
    const onSure = vi.fn();
    const onClose = vi.fn();
    const opener = createCyFenshuOpener();
    act(() => opener.show({ defenList: points(13, 5, 4), commonList: list, onSure, onClose }));
    expect(screen.getByRole('dialog', { name: '设置常用分数' })).toBeInTheDocument();
    act(() => fireEvent.click(chip('2')));
    act(() => fireEvent.click(chip('1')));
    // Starting from 1, 3, the tap on 2 appends it and the tap on 1 removes it, which leaves 3, 2.
    expect(chosen()).toEqual(['3', '2']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSure).not.toHaveBeenCalled();
    expect(list.map((entry) => entry.cyscore)).toEqual([['1', '3'], []]);
    expect(dialogs()).toBe(0);
  });

  it('"确定" closes, then hands back the edited lists; reset and apply to all are part of them', () => {
    const list = entries(['1', '3'], ['2']);
    const onSure = vi.fn();
    act(() => createCyFenshuOpener().show({ defenList: points(13, 5, 4, 3), commonList: list, onSure }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    expect(ToastView.message).toBe(RESET_TOAST);
    expect(chosen()).toEqual([]);
    // The hidden option lets the query also match a button that is outside the accessibility tree
    // while it cannot be used.
    expect(screen.getByRole('button', { name: '应用于全部给分点', hidden: true })).toBeDisabled();
    act(() => fireEvent.click(chip('3')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '应用于全部给分点' })));
    expect(ToastView.message).toBe(APPLY_ALL_TOAST);
    // Tapped after the scores were applied to all, so it must reach the first point alone; the
    // other two keep just 3.
    act(() => fireEvent.click(chip('1')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(dialogs()).toBe(0);
    const handed: CommonScoreponitsEntity[] = onSure.mock.calls[0][0];
    // Three points were given but two lists, so 13.3 also shows that a missing entry is filled in.
    expect(handed.map((entry) => `${entry.alias}:${entry.cyscore?.join(',')}`)).toEqual(['13.1:3,1', '13.2:3', '13.3:3']);
    expect(handed[0]).toBeInstanceOf(CommonScoreponitsEntity);
    expect(list.map((entry) => entry.cyscore)).toEqual([['1', '3'], ['2']]);
  });

  it('offers apply to all only while every point accepts the scores', () => {
    // The totals are 5 and 2: a score of 1 fits both points, while the 3 tapped below exceeds the
    // second.
    act(() => createCyFenshuOpener().show({ defenList: points(13, 5, 2), commonList: entries(['1'], []), onSure: vi.fn() }));
    expect(screen.getByRole('button', { name: '应用于全部给分点' })).toBeEnabled();
    act(() => fireEvent.click(chip('3')));
    expect(screen.getByRole('button', { name: '应用于全部给分点', hidden: true })).toBeDisabled();
  });

  it('each showing takes the lists of the item on screen and reopens at the last point of the same item', () => {
    const opener = createCyFenshuPortraitOpener();
    const onSure = vi.fn();
    act(() => opener.show({ defenList: points(13, 5, 4), commonList: entries(['1'], ['2']), onSure }));
    act(() => fireEvent.click(screen.getByRole('button', { name: /给分点1/ })));
    act(() => fireEvent.click(screen.getByRole('menuitemradio', { name: '给分点2' })));
    expect(chosen()).toEqual(['2']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));

    // The aliases match the previous showing, so the opener starts at the second point, yet the
    // scores come from the new list: 2, 4 and not the earlier 2.
    act(() => opener.show({ defenList: points(13, 5, 4), commonList: entries(['1'], ['2', '4']), onSure }));
    expect(screen.getByRole('button', { name: /给分点2/ })).toBeInTheDocument();
    expect(chosen()).toEqual(['2', '4']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));

    // another item: its own points, its own lists, from its first point
    const next = [Object.assign(new CommonScoreponitsEntity(), { alias: '14.1', cyscore: ['6'] })];
    act(() => opener.show({ defenList: points(14, 8), commonList: next, onSure }));
    // A single point gets the plain title instead of the picker button, so the heading carries
    // this text.
    expect(screen.getByRole('heading', { name: '设置常用分数' })).toBeInTheDocument();
    expect(chosen()).toEqual(['6']);
    act(() => fireEvent.click(chip('8')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(onSure.mock.calls[0][0].map((entry: CommonScoreponitsEntity) => `${entry.alias}:${entry.cyscore?.join(',')}`)).toEqual(['14.1:6,8']);
  });

  it('an empty list gets one entry per point, handed back on "确定"', () => {
    const list: CommonScoreponitsEntity[] = [];
    const onSure = vi.fn();
    act(() => createCyFenshuOpener().show({ defenList: points(13, 5, 4, 3), commonList: list, onSure }));
    expect(chosen()).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // A length of 0, not undefined, shows that each new entry holds an empty array.
    expect(onSure.mock.calls[0][0].map((entry: CommonScoreponitsEntity) => `${entry.alias}:${entry.cyscore?.length}`)).toEqual(['13.1:0', '13.2:0', '13.3:0']);
    expect(list).toEqual([]);
  });
});
