import type { Action } from '../../framework/action';
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { SpUtil } from '../../http/sp';
import { markingAction, payloadOf } from './action';
import type { markingState } from './state';

function onXiaotiIndex(state: markingState, action: Action): markingState {
  const next = state.clone();
  next.defenIndex = payloadOf(action, markingAction.onXiaotiIndex);
  return next;
}

function onSettingZiHao(state: markingState): markingState {
  const next = state.clone();
  next.markFontsize = state.markFontsize === 0 ? 1 : 0;
  void SpUtil.setMarkFontSize(next.markFontsize);
  return next;
}

function onPopupIsShowChange(state: markingState, action: Action): markingState {
  const next = state.clone();
  next.popupShow = payloadOf(action, markingAction.onPopupIsShowChange);
  return next;
}

export const buildReducer: ReducerTable<markingState> = {
  [markingAction.onRefresh]: refreshReducer,
  [markingAction.onXiaotiIndex]: onXiaotiIndex,
  [markingAction.onSettingZiHao]: onSettingZiHao,
  [markingAction.onPopupIsShowChange]: onPopupIsShowChange,
};
