import type { Action } from '../../framework/action';
import { refreshReducer, type ReducerTable } from '../../framework/page';
import { SpUtil } from '../../http/sp';
import { marking_portraitAction, payloadOf } from './action';
import type { marking_portraitState } from './state';

function onXiaotiIndex(state: marking_portraitState, action: Action): marking_portraitState {
  const next = state.clone();
  next.defenIndex = payloadOf(action, marking_portraitAction.onXiaotiIndex);
  return next;
}

function onSettingZiHao(state: marking_portraitState): marking_portraitState {
  const next = state.clone();
  next.markFontsize = state.markFontsize === 0 ? 1 : 0;
  void SpUtil.setMarkFontSize(next.markFontsize);
  return next;
}

function onPopupIsShowChange(state: marking_portraitState, action: Action): marking_portraitState {
  const next = state.clone();
  next.popupShow = payloadOf(action, marking_portraitAction.onPopupIsShowChange);
  return next;
}

function onHideTitleMenu(state: marking_portraitState, action: Action): marking_portraitState {
  const next = state.clone();
  next.isHideTitleMenu = payloadOf(action, marking_portraitAction.onHideTitleMenu);
  return next;
}

export const buildReducer: ReducerTable<marking_portraitState> = {
  [marking_portraitAction.onRefresh]: refreshReducer,
  [marking_portraitAction.onXiaotiIndex]: onXiaotiIndex,
  [marking_portraitAction.onSettingZiHao]: onSettingZiHao,
  [marking_portraitAction.onPopupIsShowChange]: onPopupIsShowChange,
  [marking_portraitAction.onHideTitleMenu]: onHideTitleMenu,
};
