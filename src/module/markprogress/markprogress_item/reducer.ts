/*
 * Maps the row's refresh action to its copy function. The three tap actions have no entry here,
 * since the row's effect table handles them.
 */
import type { ReducerTable } from '../../../framework/page';
import { markingprogress_list_itemAction } from './action';
import type { markingprogress_list_itemState } from './state';

/** The row's shallow copy: it shares its record. */
const _onRefresh = (state: markingprogress_list_itemState): markingprogress_list_itemState => state.clone();

export const buildReducer: ReducerTable<markingprogress_list_itemState> = {
  [markingprogress_list_itemAction.onRefresh]: _onRefresh,
};
