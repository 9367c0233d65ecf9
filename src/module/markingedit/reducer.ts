/*
 * Turns tool changes and the end of the first load into new editor states, each made by cloning
 * the current one and changing the copy.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { markingeditAction, payloadOf } from './action';
import { isEditableMode } from './marking_edit_rules';
import type { markingeditState } from './state';

function _onChangeMode(state: markingeditState, action: Action): markingeditState {
  const next = state.clone();
  next.editMode = payloadOf<number>(action);
  // Derived from the mode just set, so the two fields cannot disagree: mode 4 gives false, mode 1
  // true.
  next.editable = isEditableMode(next.editMode);
  return next;
}

/** The layers have loaded their saved marks: later builds do not load them again. */
function _onimageScale(state: markingeditState): markingeditState {
  const next = state.clone();
  next.isFirstLoad = false;
  return next;
}

export const buildReducer: ReducerTable<markingeditState> = {
  [markingeditAction.onChangeMode]: _onChangeMode,
  [markingeditAction.onimageScale]: _onimageScale,
};
