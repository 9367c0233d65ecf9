/*
 * Puts the loaded areas into the page state. Rows and letters are replaced together, because
 * letterOffset counts headers in one and rows in the other.
 */
import type { Action } from '../../framework/action';
import type { ReducerTable } from '../../framework/page';
import { CityListAction, type AreaListPayload } from './action';
import type { CityListState } from './state';

function _onUpdateItem(state: CityListState, action: Action): CityListState {
  const payload = action.payload as AreaListPayload;
  // The old state object keeps its own lists.
  const next = state.clone();
  next.items = payload.areaList;
  next.letters = payload.letterList;
  return next;
}

export const buildReducer: ReducerTable<CityListState> = {
  [CityListAction.updateItem]: _onUpdateItem,
};
