/*
 * Computes the next page state for the actions that need no server answer: a handler clones the
 * state, sets its field on the clone and returns it. The handlers are generic over the state type,
 * so one table can serve both screens, and the last line binds it to the landscape state.
 */
import type { Action } from '../../framework/action';
import { refreshReducer, type Cloneable, type ReducerTable } from '../../framework/page';
import { SpUtil } from '../../http/sp';
import { markingAction, payloadOf } from './action';
import type { MarkingCoreState } from './core/marking_fields';
import type { markingState } from './state';

type MarkingPageState<S> = MarkingCoreState & Cloneable<S>;

function onXiaotiIndex<S extends MarkingPageState<S>>(state: S, action: Action): S {
  const next = state.clone();
  next.defenIndex = payloadOf(action, markingAction.onXiaotiIndex);
  return next;
}

function onSettingZiHao<S extends MarkingPageState<S>>(state: S): S {
  const next = state.clone();
  // Toggles between two values: 0 becomes 1, and anything else becomes 0. The new value is also
  // stored, without waiting for the write, because initUI reads the preference again whenever an
  // item loads.
  next.markFontsize = state.markFontsize === 0 ? 1 : 0;
  void SpUtil.setMarkFontSize(next.markFontsize);
  return next;
}

function onPopupIsShowChange<S extends MarkingPageState<S>>(state: S, action: Action): S {
  const next = state.clone();
  next.popupShow = payloadOf(action, markingAction.onPopupIsShowChange);
  return next;
}

/** The reducers both marking screens share; each returns a copy with one change. */
export function markingReducers<S extends MarkingPageState<S>>(): ReducerTable<S> {
  return {
    [markingAction.onRefresh]: refreshReducer,
    [markingAction.onXiaotiIndex]: onXiaotiIndex,
    [markingAction.onSettingZiHao]: onSettingZiHao,
    [markingAction.onPopupIsShowChange]: onPopupIsShowChange,
  };
}

export const buildReducer: ReducerTable<markingState> = markingReducers<markingState>();
