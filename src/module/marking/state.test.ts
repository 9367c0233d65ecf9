/*
 * Checks how the landscape marking state is built, copied and changed. States come from initState,
 * either with start values and route arguments or from a portrait-shaped state that portraitState
 * assembles out of a landscape one. The copy cases compare by identity, because a copy shares its
 * lists and its record of loads with its source. The action cases call the reducer table directly,
 * without a store, so the returned state can be compared with the one passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GotoMarkingEntity } from '../../bean/goto_marking_entity';
import { MarkRequestTaskData } from '../../bean/mark_request_task_entity';
import { SpUtil } from '../../http/sp';
import { markingAction, markingActionCreator } from './action';
import { MARKING_FIELD_NAMES, type MarkingCoreState } from './core/marking_fields';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, markingState } from './state';

/** A portrait-shaped state: the shared fields in its own order, plus a field of its own. */
function portraitState(): MarkingCoreState & { isHideTitleMenu: boolean } {
  const landscape = initState({ gotoMarking: new GotoMarkingEntity(), from: 'progress' });
  // These four fields are taken out and put back in another order, so a copy that went by position
  // instead of by name would mix up their values.
  const { dafenBar, selectTiBar, changeToast, changXuanti, ...rest } = Object.fromEntries(MARKING_FIELD_NAMES.map((name) => [name, landscape[name]]));
  // The name list does not hold loads, so it is added by hand: without a MarkingLoads there,
  // initState would not accept this as a portrait state and would build from the route arguments.
  return { ...rest, selectTiBar, dafenBar, isHideTitleMenu: true, changeToast, changXuanti, loads: landscape.loads } as MarkingCoreState & { isHideTitleMenu: boolean };
}

describe('markingState', () => {
  beforeEach(async () => {
    await SpUtil.init();
  });

  it('has the 45 fields in order', () => {
    const names = Object.keys(new markingState()).filter((name) => name !== 'loads');
    expect(names).toEqual([...MARKING_FIELD_NAMES, 'isNeedLoadData']);
    expect(names).toHaveLength(45);
  });

  it('starts a fresh entry with the start values; without "from" the page of origin is unset', () => {
    const task = new GotoMarkingEntity();
    const state = initState({ gotoMarking: task });
    expect(state.gotoMarkingEntity).toBe(task);
    expect(state.fromPage).toBeNull();
    // markSetZhiliang is 2 through its field initialiser; the other values listed here are
    // assigned by initState.
    expect(state).toMatchObject({ viewStatus: 0, errorMsg: '', yuanjuanBar: 1, geifenMore: 1, configmode: 1, uiColor: 0xff0090ff, dafenType: 5, markSetZhiliang: 2, isNeedLoadData: true });
    expect(new markingState()).toMatchObject({ fromPage: 'homelist', viewStatus: null, isNeedLoadData: null, markSetZhiliang: 2 });
  });

  it('takes a portrait state by name, shares its lists and loads nothing', () => {
    const portrait = portraitState();
    Object.assign(portrait, { dafenBar: 1, selectTiBar: 0, markRequestTaskData: new MarkRequestTaskData(), changXuanti: true });
    const state = initState({ marking_portraitState: portrait, gotoMarking: new GotoMarkingEntity(), from: 'homelist' });
    // fromPage stays 'progress', the portrait state's value: the 'homelist' argument is not read
    // on this path.
    expect(state).toMatchObject({ dafenBar: 1, selectTiBar: 0, fromPage: 'progress', changXuanti: true, isNeedLoadData: false });
    expect(state.markRequestTaskData).toBe(portrait.markRequestTaskData);
    expect(state.markImgList).toBe(portrait.markImgList);
    expect(state).not.toHaveProperty('isHideTitleMenu');
  });

  it('copies by the clone all but isNeedLoadData, sharing lists and loads', () => {
    const state = initState({ gotoMarking: new GotoMarkingEntity() });
    // Set to false first, so that null in the copy proves the flag was left out and not carried
    // over.
    state.isNeedLoadData = false;
    state.markTeacherstatusDatanew = null;
    const copy = state.clone();
    expect(copy.isNeedLoadData).toBeNull();
    expect(copy.defenListData).toBe(state.defenListData);
    expect(copy.loads).toBe(state.loads);
    for (const name of MARKING_FIELD_NAMES) expect(copy[name]).toBe(state[name]);
  });
});

describe('marking actions', () => {
  it('routes each action to exactly one of the tables', () => {
    for (const type of Object.values(markingAction)) {
      expect(type in buildEffect && type in buildReducer, type).toBe(false);
    }
    expect(Object.keys(buildReducer).sort()).toEqual(['onPopupIsShowChange', 'onRefresh', 'onSettingZiHao', 'onXiaotiIndex']);
  });

  // The third row starts from a size outside the 0 and 1 pair, which goes to 0 like 1 does.
  it.each([
    [0, 1],
    [1, 0],
    [3, 0],
  ])('font size %i toggles to %i and is stored', async (from, to) => {
    await SpUtil.init();
    const state = initState({});
    state.markFontsize = from;
    const next = buildReducer[markingAction.onSettingZiHao]!(state, markingActionCreator.onSettingZiHao());
    expect(next.markFontsize).toBe(to);
    expect(next).not.toBe(state);
    // The stored size must be readable as soon as the reducer has returned, with nothing awaited
    // in between.
    expect(SpUtil.getMarkFontSize()).toBe(to);
  });

  it('sets the current point and the popup flag on a copy', () => {
    const state = initState({});
    expect(buildReducer[markingAction.onXiaotiIndex]!(state, markingActionCreator.onXiaotiIndex(2)).defenIndex).toBe(2);
    expect(buildReducer[markingAction.onPopupIsShowChange]!(state, markingActionCreator.onPopupIsShowChange(true)).popupShow).toBe(true);
    // Both reducers were given this same object, so it must still hold its initial false.
    expect(state.popupShow).toBe(false);
  });
});
