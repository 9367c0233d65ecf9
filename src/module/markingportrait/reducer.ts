/*
 * Adds the title menu's fold to the reducers shared by the marking screens.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { markingReducers } from '../marking/reducer';
import { marking_portraitAction, payloadOf } from './action';
import type { marking_portraitState } from './state';

function onHideTitleMenu(state: marking_portraitState, action: Action): marking_portraitState {
  // The flag is set on a clone, so the state passed in keeps its old value; lists and entities
  // stay shared between both.
  const next = state.clone();
  next.isHideTitleMenu = payloadOf(action, marking_portraitAction.onHideTitleMenu);
  return next;
}

export const buildReducer: ReducerTable<marking_portraitState> = {
  ...markingReducers<marking_portraitState>(),
  [marking_portraitAction.onHideTitleMenu]: onHideTitleMenu,
};
