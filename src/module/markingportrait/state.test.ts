/*
 * Checks the portrait state across its whole round: taken over from a landscape state, cloned,
 * changed by reducers and handed back. Most field checks compare by identity, because both screens
 * must work on the same lists and entities rather than on equal copies. Further tests cover how
 * the actions are divided between the effect and reducer tables, and the settings that are written
 * to SpUtil as well as to the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../framework/action';
import { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { MarkImgbeanEntity } from '../../bean/mark_imgbean_entity';
import { MarkRequestTaskData } from '../../bean/mark_request_task_entity';
import { MarkdefenEntity } from '../../bean/markdefen_entity';
import { SpUtil } from '../../http/sp';
import { MARKING_FIELD_NAMES } from '../marking/core/marking_fields';
import { initState as initLandscape } from '../marking/state';
import { marking_portraitAction as action, marking_portraitActionCreator as creator } from './action';
import { changePadType } from '../marking/core/pad_type';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, marking_portraitState } from './state';

/** A landscape state in the middle of a paper: a task, images, two points with a score typed. */
function landscapeMidPaper() {
  // The origin 'progress' differs from the field's default 'homelist', so a handover that dropped
  // it would show.
  const state = initLandscape({ gotoMarking: new GotoMarkingEntity(), from: 'progress' });
  const first = Object.assign(new MarkdefenEntity(), { alias: '13.1', score: '2' });
  const second = Object.assign(new MarkdefenEntity(), { alias: '13.2', score: '' });
  Object.assign(state, {
    markRequestTaskData: new MarkRequestTaskData(),
    markImgList: [new MarkImgbeanEntity()],
    defenListData: [first, second],
    defenIndex: 1,
    geifenMore: 0,
    dafenType: 1,
    imgScaleValue: 1.7,
    dafenBar: 1,
    selectTiBar: 0,
    changXuanti: true,
  });
  return state;
}

describe('marking_portraitState', () => {
  // This hook serves only this describe block; the tests further down that read stored settings
  // call SpUtil.init themselves.
  beforeEach(async () => {
    await SpUtil.init();
  });

  it('declares the 45 fields: the shared ones as the landscape state has them, then the fold flag', () => {
    // The loads are an own property but no marking field, so they are taken out first. Object.keys
    // keeps declaration order, which makes the comparison check the order of the fields too.
    const names = Object.keys(new marking_portraitState()).filter((name) => name !== 'loads');
    expect(names).toEqual([...MARKING_FIELD_NAMES, 'isHideTitleMenu']);
    // The fold flag is null on a bare instance; initState is what turns it into false.
    expect(new marking_portraitState()).toMatchObject({ fromPage: 'homelist', markSetZhiliang: 2, markSetQuyu: 0, imgScaleValue: 0, isHideTitleMenu: null });
  });

  it('takes the landscape state by name, sharing its objects and loads, with the menu unfolded', () => {
    const landscape = landscapeMidPaper();
    const state = initState({ markingState: landscape });
    for (const name of MARKING_FIELD_NAMES) expect(state[name], name).toBe(landscape[name]);
    expect(state.loads).toBe(landscape.loads);
    expect(state.isHideTitleMenu).toBe(false);
    expect(state).not.toHaveProperty('isNeedLoadData');
  });

  it('hands back to landscape every field, scores typed in portrait included, and nothing to load', () => {
    const landscape = landscapeMidPaper();
    const portrait = initState({ markingState: landscape });
    // The score is written into an entity that both states share, so the landscape list sees it at
    // once and the identity checks below still hold.
    portrait.defenListData[1]!.score = '3';
    portrait.isHideTitleMenu = true;
    const back = initLandscape({ marking_portraitState: portrait, from: 'homelist' });
    for (const name of MARKING_FIELD_NAMES) expect(back[name], name).toBe(landscape[name]);
    expect(back.defenListData.map((point) => point.score)).toEqual(['2', '3']);
    // The origin handed over wins: 'progress' stays although the route arguments say 'homelist'.
    expect(back).toMatchObject({ fromPage: 'progress', isNeedLoadData: false });
    expect(back).not.toHaveProperty('isHideTitleMenu');
  });

  it('clones every field, the fold flag too, sharing lists', () => {
    const state = initState({ markingState: landscapeMidPaper() });
    state.isHideTitleMenu = true;
    const copy = state.clone();
    expect(copy).not.toBe(state);
    // Compared by identity, so a clone that copied a list instead of sharing it would fail here.
    for (const name of [...MARKING_FIELD_NAMES, 'isHideTitleMenu', 'loads'] as const) expect(copy[name], name).toBe(state[name]);
  });
});

describe('marking_portrait actions', () => {
  it('has 28 actions, each in one table at most, and a page start that only takes the marking over', () => {
    expect(Object.keys(action)).toHaveLength(28);
    // An action may be in neither table, but one found in both makes the expression true and
    // fails, with its type as the message.
    for (const type of Object.values(action)) expect(type in buildEffect && type in buildReducer, type).toBe(false);
    expect(Object.keys(buildReducer).sort()).toEqual(['onHideTitleMenu', 'onPopupIsShowChange', 'onRefresh', 'onSettingZiHao', 'onXiaotiIndex']);
    expect(Object.keys(buildEffect).filter((type) => type.startsWith('@@lifecycle'))).toEqual([Lifecycle.initState]);
    // Two calls must return the very same object, not merely equal ones.
    expect(creator.onRefresh()).toBe(creator.onRefresh());
  });

  it('folds and unfolds the menu, sets the point and the popup flag, on a copy', () => {
    const state = initState({});
    const folded = buildReducer[action.onHideTitleMenu]!(state, creator.onHideTitleMenu(true));
    expect(folded.isHideTitleMenu).toBe(true);
    // The reducer worked on a clone, so the state it was given is still unfolded.
    expect(state.isHideTitleMenu).toBe(false);
    expect(buildReducer[action.onHideTitleMenu]!(folded, creator.onHideTitleMenu(false)).isHideTitleMenu).toBe(false);
    expect(buildReducer[action.onXiaotiIndex]!(state, creator.onXiaotiIndex(2)).defenIndex).toBe(2);
    expect(buildReducer[action.onPopupIsShowChange]!(state, creator.onPopupIsShowChange(true)).popupShow).toBe(true);
  });

  // It is a toggle between 0 and 1 in which another value, such as 5, also falls to 0.
  it.each([
    [0, 1],
    [1, 0],
    [5, 0],
  ])('font size %i toggles to %i and is stored', async (from, to) => {
    await SpUtil.init();
    const state = initState({});
    state.markFontsize = from;
    expect(buildReducer[action.onSettingZiHao]!(state, creator.onSettingZiHao()).markFontsize).toBe(to);
    expect(SpUtil.getMarkFontSize()).toBe(to);
  });
});

describe('changePadType', () => {
  // Types 3 and 5 switch the automatic flag on, 1 and 0 switch it off.
  it.each([
    [3, true],
    [5, true],
    [1, false],
    [0, false],
  ])('type %i: automatic %s, published and stored', async (type, automatic) => {
    await SpUtil.init();
    const state = initState({});
    const dispatch = vi.fn();
    // The dispatch is a mock that applies nothing, so the new values checked below were written
    // straight into this state object; the refresh action only announces them.
    changePadType({ state, dispatch, args: {}, isMounted: true }, type);
    expect(state).toMatchObject({ dafenType: type, dafenZidongType: automatic });
    expect(dispatch).toHaveBeenCalledWith(creator.onRefresh());
    expect(SpUtil.getDafenType()).toBe(type);
  });
});
