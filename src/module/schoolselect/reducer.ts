/*
 * Puts a newly loaded school list into the page state. The change goes into a clone that keeps the
 * area, so the previous state object retains its own rows.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { SchoolListAction } from './action';
import type { SchoolItemState } from './item/state';
import type { SchoolListState } from './state';

function _onUpdateItem(state: SchoolListState, action: Action): SchoolListState {
  const next = state.clone();
  next.items = action.payload as SchoolItemState[];
  return next;
}

export const buildReducer: ReducerTable<SchoolListState> = {
  [SchoolListAction.updateItem]: _onUpdateItem,
};
